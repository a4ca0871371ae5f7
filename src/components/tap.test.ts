import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { Icon, NavBar } from 'vant';
import { vTap } from './tap';

function render(node: () => ReturnType<typeof h>) {
  return mount(defineComponent({ render: node }), { attachTo: document.body });
}

const key = (el: Element, k: string) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

describe('tap targets', () => {
  it('gives a plain element a role, the focus and Enter and Space', () => {
    let taps = 0;
    const w = render(() => withDirectives(h('div', { onClick: () => taps++ }, '去结算'), [[vTap]]));
    const el = w.element as HTMLElement;
    expect(el.getAttribute('role')).toBe('button');
    expect(el.tabIndex).toBe(0);
    key(el, 'Enter');
    key(el, ' ');
    key(el, 'a');
    expect(taps).toBe(2);
    w.unmount();
  });

  it('leaves a key pressed inside it to the control inside', () => {
    let taps = 0;
    const w = render(() =>
      withDirectives(h('div', { onClick: () => taps++ }, [h('input', { class: 'inner' })]), [[vTap]]),
    );
    key(w.find('.inner').element, 'Enter');
    expect(taps).toBe(0);
    w.unmount();
  });

  it.each([
    ['its own text', () => h('span', '全部'), undefined, null],
    ['the label given', () => h('span'), '关闭', '关闭'],
    ['the icon it draws', () => h(Icon, { name: 'share-o' }), undefined, '分享'],
  ])('is named by %s', async (_, node, value, label) => {
    const w = render(() => withDirectives(node(), [[vTap, value]]));
    await import('./iconNames');
    await flushPromises();
    expect(w.element.getAttribute('aria-label')).toBe(label);
    w.unmount();
  });

  it('keeps a list item a list item and a button a button', () => {
    const w = render(() =>
      h('ul', [withDirectives(h('li', 'a'), [[vTap]]), withDirectives(h('button', 'b'), [[vTap]])]),
    );
    expect(w.find('li').attributes('role')).toBeUndefined();
    expect(w.find('li').attributes('tabindex')).toBe('0');
    expect(w.find('button').attributes('tabindex')).toBeUndefined();
    w.unmount();
  });

  it('makes the sides of the kit’s nav bar the controls, the back arrow named', () => {
    let back = 0;
    const w = render(() =>
      withDirectives(
        h(NavBar, { title: '订单', leftArrow: true, rightText: '发布', onClickLeft: () => back++ }),
        [[vTap]],
      ),
    );
    const left = w.find('.van-nav-bar__left').element as HTMLElement;
    expect(left.getAttribute('role')).toBe('button');
    expect(left.getAttribute('aria-label')).toBe('返回');
    expect(w.find('.van-nav-bar__right').attributes('role')).toBe('button');
    expect(w.find('.van-nav-bar__right').attributes('aria-label')).toBeUndefined();
    expect(w.element.getAttribute('role')).toBeNull();
    key(left, 'Enter');
    expect(back).toBe(1);
    w.unmount();
  });
});
