/*
 * Checks when a lazy picture sets its address: at once if it is drawn in or near the view,
 * otherwise after the observer reports it. layout supplies the element boxes, and FakeObserver
 * hands the component's callback to report, through which a test plays the browser's part.
 * afterEach takes back the stubs and forgets the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import LazyImg from './LazyImg.vue';

// The page's scrolling body and a picture at `top`, in a view 800 px high.
function layout(top: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const r = this.classList.contains('screen-body') ? { top: 0, height: 800 } : { top, height: 120 };
    return { ...r, bottom: r.top + r.height, left: 0, right: 375, width: 375, x: 0, y: r.top } as DOMRect;
  });
}

let report: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
const observed = vi.fn();
class FakeObserver {
  constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    report = cb;
  }
  observe = observed;
  disconnect() {}
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  observed.mockClear();
  report = undefined;
});

/**
 * The class screen-body is what layout looks for to give this element the box of the view.
 */
const mountIn = () => {
  const body = document.createElement('div');
  body.className = 'screen-body';
  document.body.append(body);
  return mount(LazyImg, { props: { src: '/case.png', threshold: 450 }, attachTo: body });
};

describe('a lazy picture', () => {
  // 1100 lies 300 px below the 800 px view, within the threshold of 450; the 2000 used further
  // down lies 1200 below it.
  it.each([
    ['in the view', 100],
    ['within reach below it', 1100],
  ])('%s as it is drawn is asked for at once', async (_where, top) => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    layout(top);
    const w = mountIn();
    await nextTick();
    expect(w.find('img').attributes('src')).toBe('/case.png');
    expect(observed).not.toHaveBeenCalled();
    w.unmount();
  });

  it('further down waits until it comes within reach', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    layout(2000);
    const w = mountIn();
    await nextTick();
    expect(w.find('img').exists()).toBe(false);
    report!([{ isIntersecting: true }]);
    await nextTick();
    expect(w.find('img').attributes('src')).toBe('/case.png');
    w.unmount();
  });
});
