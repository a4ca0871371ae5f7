/*
 * Drags a mounted `PullDown` with made-up touch events and reads back its head text, its offset
 * and the number of refreshes asked for. The host keeps `refreshing` as a page would: the
 * component sets it through the model, and only the test sets it back to false. Each test mounts
 * its own host and unmounts it at the end.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import PullDown from './PullDown.vue';

// A page body scrolled to `scrollTop`, with the pull-down bound the way a screen binds it.
function page(scrollTop = 0) {
  const refreshing = ref(false);
  let refreshes = 0;
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'screen-body' }, [
        h(
          PullDown,
          {
            modelValue: refreshing.value,
            'onUpdate:modelValue': (v: boolean) => (refreshing.value = v),
            onRefresh: () => refreshes++,
          },
          () => h('p', '内容'),
        ),
      ]),
  );
  const w = mount(Host, { attachTo: document.body });
  // jsdom lays nothing out, so the body cannot really scroll; a fixed value stands on the element
  // instead.
  Object.defineProperty(w.find('.screen-body').element, 'scrollTop', { value: scrollTop });
  const root = w.find('.pull-down');
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });
  return {
    refreshing,
    // A function, since the count is a plain number that a returned property would freeze at 0.
    refreshes: () => refreshes,
    head: () => w.find('[data-test="pull-head"]').text(),
    offset: () => (w.find('.pull-track').element as HTMLElement).style.transform,
    // With `release` false the finger stays down, so the head can be read in mid-pull; the next
    // drag starts over with a new touchstart.
    async drag(dx: number, dy: number, release = true) {
      await root.trigger('touchstart', at(100, 100));
      // Three moves rather than one jump: for a `dy` of 120 the finger goes from y 100 to 130, 160
      // and 220.
      for (const f of [0.25, 0.5, 1]) await root.trigger('touchmove', at(100 + dx * f, 100 + dy * f));
      if (release) await root.trigger('touchend', { touches: [] });
    },
    unmount: () => w.unmount(),
  };
}

describe('the pull-down', () => {
  it('says what letting go does while pulled, and refreshes once when let go past its head', async () => {
    const p = page();
    await p.drag(0, 30, false);
    expect(p.head()).toBe('下拉即可刷新...');
    await p.drag(0, 120, false);
    expect(p.head()).toBe('释放即可刷新...');
    await p.drag(0, 120);
    expect(p.refreshes()).toBe(1);
    expect(p.refreshing.value).toBe(true);
    expect(p.head()).toBe('加载中...');
    expect(p.offset()).toContain('50px');
    // Pulled again while it refreshes: nothing more.
    await p.drag(0, 120);
    expect(p.refreshes()).toBe(1);
    // The page says it is done: the head closes.
    p.refreshing.value = false;
    await Promise.resolve();
    // A full turn of the event loop lets the change reach the component and be drawn before it is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.offset()).toBe('');
    expect(p.head()).toBe('');
    p.unmount();
  });

  // Each row gives the scroll position, then the way across and down.
  it.each([
    ['a short pull', 0, 0, 30],
    ['a pull on a page scrolled down', 200, 0, 120],
    ['a sideways swipe', 0, 150, 40],
    ['a push upwards', 0, 0, -120],
  ])('does not refresh on %s', async (_what, scrollTop, dx, dy) => {
    const p = page(scrollTop);
    await p.drag(dx, dy);
    expect(p.refreshes()).toBe(0);
    expect(p.refreshing.value).toBe(false);
    expect(p.offset()).toBe('');
    p.unmount();
  });

  it('opens its head when the page starts refreshing by itself', async () => {
    const p = page();
    p.refreshing.value = true;
    await new Promise((r) => setTimeout(r, 0));
    expect(p.head()).toBe('加载中...');
    expect(p.refreshes()).toBe(0);
    p.unmount();
  });
});
