/*
 * Mounts MInput in a small host page and checks its icons, its text reports, password masking and
 * focus. Each test opens the field through openField, acts on it through the harness, then reads
 * either the DOM or the host's text ref.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import MInput from './MInput.vue';

const ROUTE = 'pages/login/setPwd';
let page: Harness | undefined;
// The optional call covers a test whose page failed to open before anything was assigned.
afterEach(() => page?.unmount());

/** The set-password form: one field bound to the host's text. */
async function openField(props: Record<string, unknown>, initial = '') {
  const text = ref(initial);
  // Each reported text is written back to the ref that supplies value, so clearing the field also
  // redraws it and the clear icon can go.
  const Host = defineComponent({
    setup: () => () => h(MInput, { ...props, value: text.value, onInput: (v: string) => (text.value = v) }),
  });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
  // The input is looked up afresh on each call, so the type is read from the element now on the
  // page.
  return { h: page, text, input: () => page!.find<HTMLInputElement>('input')! };
}

describe('clear and eye icons', () => {
  // The third case sets both props with text present and expects the eye alone; the fourth shows
  // that the eye, unlike the clear icon, needs no text.
  it.each([
    { props: { clearable: true }, text: 'abc', clear: true, eye: false },
    { props: { clearable: true }, text: '', clear: false, eye: false },
    { props: { clearable: true, displayable: true }, text: 'abc', clear: false, eye: true },
    { props: { displayable: true }, text: '', clear: false, eye: true },
    { props: {}, text: 'abc', clear: false, eye: false },
  ])('with $props and text "$text" shows clear: $clear, eye: $eye', async ({ props, text, clear, eye }) => {
    const { h } = await openField(props, text);
    expect(!!h.find('.m-input-clear')).toBe(clear);
    expect(!!h.find('.m-input-eye')).toBe(eye);
  });
});

describe('text', () => {
  it('reports each change to the host and empties on the clear icon, which then goes', async () => {
    const { h, text } = await openField({ clearable: true, placeholder: '请输入你的密码' });
    expect(h.find('input')!.getAttribute('placeholder')).toBe('请输入你的密码');
    await h.type('input', 'secret1');
    expect(text.value).toBe('secret1');
    await h.tap('.m-input-clear');
    expect(text.value).toBe('');
    expect(h.find('.m-input-clear')).toBeNull();
  });

  it('masks a password until the eye shows it in clear, and masks it again', async () => {
    const { h, input } = await openField({ type: 'password', displayable: true }, 'secret1');
    expect(input().type).toBe('password');
    expect(h.find('.m-input-eye')!.style.color).toBe('rgb(204, 204, 204)');
    await h.tap('.m-input-eye');
    expect(input().type).toBe('text');
    expect(h.find('.m-input-eye')!.style.color).toBe('rgb(102, 102, 102)');
    await h.tap('.m-input-eye');
    expect(input().type).toBe('password');
  });

  it('takes the focus when asked to', async () => {
    const { input } = await openField({ focus: true });
    expect(document.activeElement).toBe(input());
  });
});
