/*
 * Mounts kit popups after the side-effect import has replaced their default overlay props, then
 * reads role and label from the overlay in the document. Each test unmounts at its end, since
 * `overlay` takes the first match in the body and would otherwise find the previous one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { ActionSheet, Dialog, Popup } from 'vant';
import './popupOverlay';

const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay');

describe('popup overlays', () => {
  it.each([
    ['a popup that closes on a tap', () => h(Popup, { show: true }), '关闭'],
    ['a sheet', () => h(ActionSheet, { show: true, actions: [{ name: '成功' }] }), '关闭'],
    ['a popup that does not', () => h(Popup, { show: true, closeOnClickOverlay: false }), null],
    ['a dialog', () => h(Dialog, { show: true, message: '确定?' }), null],
  ])('names the overlay of %s only when it is a button', (_, node, name) => {
    const w = mount({ render: node }, { attachTo: document.body });
    expect(overlay()!.getAttribute('role')).toBe(name ? 'button' : null);
    // A missing attribute reads as null, so null in the table means no label at all, not an empty
    // one.
    expect(overlay()!.getAttribute('aria-label')).toBe(name);
    w.unmount();
  });

  it('keeps overlay props a popup passes', () => {
    const w = mount(
      {
        render: () =>
          h(Popup, { show: true, overlayProps: { 'aria-label': '取消' } as Record<string, unknown> }),
      },
      { attachTo: document.body },
    );
    expect(overlay()!.getAttribute('aria-label')).toBe('取消');
    w.unmount();
  });
});
