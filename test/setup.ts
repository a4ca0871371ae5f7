import { afterAll, afterEach, vi } from 'vitest';
import { checkUnscripted } from './strict';

// jsdom lacks these; Vant's lazy images and sticky parts ask for them.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
const browserLike = typeof window !== 'undefined';
g.IntersectionObserver ??= NoopObserver;
g.ResizeObserver ??= NoopObserver;
if (browserLike && !window.matchMedia) {
  window.matchMedia = ((q: string) => ({
    matches: false,
    media: q,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    onchange: null,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}
if (browserLike) Element.prototype.scrollTo ??= function () {};

afterEach(() => {
  vi.useRealTimers();
  if (browserLike) document.body.innerHTML = '';
  checkUnscripted();
});

// Vant measures some parts a moment after mounting; let those timers run before the DOM is torn down.
afterAll(async () => {
  if (browserLike) await new Promise((r) => setTimeout(r, 400));
});
