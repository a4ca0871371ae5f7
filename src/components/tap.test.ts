/*
 * Mounts small elements carrying the tap and star directives and reads the roles, names and focus
 * order they end up with, then presses keys on them. Icon and star names come from modules loaded
 * on demand, so tests that expect such a name first import the module themselves and then flush
 * promises, which lets the directive's own wait finish. The last test loads a fresh copy of the
 * tap module, because a loaded name table stays in the module's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref, withDirectives, type VNode } from 'vue';
import { Icon, NavBar, Rate } from 'vant';
import { vStars, vTap } from './tap';

function render(node: () => ReturnType<typeof h>) {
  return mount(defineComponent({ render: node }), { attachTo: document.body });
}

/**
 * Bubbles, so that a key pressed in an inner field reaches the outer element's listener as it
 * would in a browser.
 */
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
    // Enter and Space count one each; the letter is ignored.
    expect(taps).toBe(2);
    w.unmount();
  });

  it('leaves a key pressed inside it to the control inside', () => {
    let taps = 0;
    const w = render(() =>
      withDirectives(h('div', { onClick: () => taps++ }, [h('input', { class: 'inner' })]), [[vTap]]),
    );
    // The event does reach the outer element, but its target is the input, and only keys pressed
    // on the element itself become clicks.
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
    // Needed for the icon row, where the name arrives only after the table has loaded.
    await import('./iconNames');
    await flushPromises();
    expect(w.element.getAttribute('aria-label')).toBe(label);
    w.unmount();
  });

  it('hides its icons from the name it takes from its text, and gives up an icon name once text comes', async () => {
    const phone = ref('');
    const w = render(() => withDirectives(h('div', [h(Icon, { name: 'phone-o' }), phone.value]), [[vTap]]));
    await import('./iconNames');
    await flushPromises();
    expect(w.element.getAttribute('aria-label')).toBe('拨打电话');
    // The re-render runs the directive's updated hook. It sees that the present label came from
    // the icon and removes it, so the number becomes the name.
    phone.value = '13800002000';
    await flushPromises();
    expect(w.element.hasAttribute('aria-label')).toBe(false);
    expect(w.find('.van-icon').attributes('aria-hidden')).toBe('true');
    w.unmount();
  });

  it('is a button round a field taken out of the focus order, and no button round a live one', () => {
    const w = render(() =>
      h('div', [
        withDirectives(h('div', { class: 'box' }, [h('input', { readonly: true, tabindex: -1 })]), [
          [vTap, '搜索'],
        ]),
        withDirectives(h('div', { class: 'slide' }, [h('input')]), [[vTap]]),
      ]),
    );
    // The input's tabindex of -1 keeps it from counting as a control, so the box itself becomes
    // the button. The input in the slide is live, so the slide is left alone.
    expect(w.find('.box').attributes()).toMatchObject({
      role: 'button',
      tabindex: '0',
      'aria-label': '搜索',
    });
    expect(w.find('.slide').attributes('role')).toBeUndefined();
    w.unmount();
  });

  it('keeps a list item a list item and a button a button', () => {
    const w = render(() =>
      h('ul', [withDirectives(h('li', 'a'), [[vTap]]), withDirectives(h('button', 'b'), [[vTap]])]),
    );
    expect(w.find('li').attributes('role')).toBeUndefined();
    // The item still takes the focus; only the role is withheld, as role="button" would take it
    // out of the list.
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
    // The right side has text, 发布, which already names it, so no label is set.
    expect(w.find('.van-nav-bar__right').attributes('aria-label')).toBeUndefined();
    expect(w.element.getAttribute('role')).toBeNull();
    expect(w.find('.van-nav-bar__title').attributes()).toMatchObject({ role: 'heading', 'aria-level': '1' });
    key(left, 'Enter');
    expect(back).toBe(1);
    w.unmount();
  });

  // 4.5 is four full stars and one half-filled, 4 + 0.5; with no star filled the name is still
  // given, as 0.
  it.each([
    [4.5, true, '4.5 星'],
    [3, false, '3 星'],
    [0, false, '0 星'],
  ])('draws a read-only rating of %s as a picture named by its value', async (value, allowHalf, name) => {
    const w = render(() =>
      withDirectives(h(Rate, { modelValue: value, readonly: true, allowHalf }), [[vStars]]),
    );
    await import('./stars');
    await flushPromises();
    expect(w.element.getAttribute('role')).toBe('img');
    expect(w.element.getAttribute('aria-label')).toBe(name);
    expect(w.element.hasAttribute('tabindex')).toBe(false);
    // The single picture replaces the stars, so none of them may keep a role or a place in the
    // focus order.
    expect(w.element.querySelectorAll('[role], [tabindex]')).toHaveLength(0);
    w.unmount();
  });

  it('names each star of a rating that can be changed by its count', async () => {
    const w = render(() => withDirectives(h(Rate, { modelValue: 2 }), [[vStars]]));
    await import('./stars');
    await flushPromises();
    expect(w.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))).toEqual([
      '1星',
      '2星',
      '3星',
      '4星',
      '5星',
    ]);
    w.unmount();
  });
});

describe('icon names that cannot be had (the phone offline)', () => {
  it('leaves the control unnamed without asking again and again, and names the next one once they come', async () => {
    // Earlier tests have already loaded the names; without the reset this copy of the module would
    // have them and never ask.
    vi.resetModules();
    // A chunk that did not load comes back empty.
    vi.doMock('./iconNames', () => ({ iconNames: undefined }));
    const { vTap: tap } = await import('./tap');
    let looks = 0;
    const w = mount(
      defineComponent({
        render: () =>
          withDirectives(
            h(
              'span',
              {
                // Vue calls this hook before the directive's mounted hook, so the counter is in
                // place for the directive's first look.
                onVnodeMounted: (v: VNode) => {
                  const el = v.el as HTMLElement;
                  const own = el.hasAttribute.bind(el);
                  // Replaces the method on this one element only and counts each look. Every
                  // naming attempt checks for aria-label, so repeated attempts show up as a rising
                  // count.
                  el.hasAttribute = (n: string) => {
                    // Asked for ever, the page would freeze: stop the test instead.
                    if (++looks > 20) throw new Error('named again and again');
                    return own(n);
                  };
                },
              },
              [h(Icon, { name: 'share-o' })],
            ),
            [[tap]],
          ),
      }),
      { attachTo: document.body },
    );
    for (let i = 0; i < 5; i++) await flushPromises();
    // One pass looks three times, for aria-label, role and tabindex; a second naming attempt after
    // the failed load would add to that.
    expect(looks).toBeLessThan(5);
    expect(w.element.hasAttribute('aria-label')).toBe(false);
    w.unmount();

    vi.doUnmock('./iconNames');
    // Uses the same copy of the module as above: the failed load was forgotten there, so this
    // control starts a new one and gets its name.
    const next = render(() => withDirectives(h(Icon, { name: 'share-o' }), [[tap]]));
    await import('./iconNames');
    // The names pass through several chained promises before they reach the element, hence more
    // than one flush.
    for (let i = 0; i < 3; i++) await flushPromises();
    expect(next.element.getAttribute('aria-label')).toBe('分享');
    next.unmount();
  });
});
