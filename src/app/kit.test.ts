/*
 * Checks how kit names in templates turn into imports, first with the plain resolver and then
 * wrapped so that popups also bring the overlay module.
 */
import { describe, expect, it } from 'vitest';
import { kit, kitResolver, POPUP_OVERLAY, withPopupOverlay } from './kit';

describe('kit resolver', () => {
  const resolve = kitResolver().resolve;

  // `PickerPopup` shows that the style path follows Vant's name and not the kit's: DatePicker
  // becomes date-picker. Our own components carry no style entry.
  it.each([
    ['NavBar', { name: 'NavBar', from: 'vant/es', sideEffects: 'vant/es/nav-bar/style/index' }],
    [
      'NumberKeyboard',
      { name: 'NumberKeyboard', from: 'vant/es', sideEffects: 'vant/es/number-keyboard/style/index' },
    ],
    ['PickerPopup', { name: 'DatePicker', from: 'vant/es', sideEffects: 'vant/es/date-picker/style/index' }],
    ['RichTextView', { name: 'default', from: '/src/components/richTextView/RichTextView.vue' }],
  ])('resolves %s', (tag, out) => {
    expect(resolve(tag)).toEqual(out);
  });

  it('leaves names outside the kit to the other resolvers', () => {
    expect(resolve('VanButton')).toBeUndefined();
    expect(resolve('VoiceAnnouncer')).toBeUndefined();
  });

  // The kit table is typed with plain strings, so a misspelt Vant name would otherwise surface
  // only when a template uses it.
  it('names only components Vant has', async () => {
    const vant = (await import('vant')) as Record<string, unknown>;
    for (const row of Object.values(kit)) if ('vant' in row) expect(vant[row.vant], row.vant).toBeTruthy();
  });

  it("makes the popups it resolves bring the overlay's name, and nothing else", () => {
    const popups = withPopupOverlay(kitResolver()).resolve;
    expect(popups('PopupLayer')?.sideEffects).toEqual(['vant/es/popup/style/index', POPUP_OVERLAY]);
    expect(popups('NavBar')?.sideEffects).toBe('vant/es/nav-bar/style/index');
    expect(popups('RichTextView')).toEqual(resolve('RichTextView'));
  });
});
