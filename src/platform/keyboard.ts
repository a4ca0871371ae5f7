// The on-screen keyboard and element measuring: height changes, hiding the keyboard, an element's size.

export interface Size {
  width: number;
  height: number;
}

export interface Keyboard {
  /** Calls `listener` with the keyboard height in px on every change; returns the way to stop listening. */
  onHeightChange(listener: (height: number) => void): () => void;
  hide(): void;
  /** The rendered size of an element in px; zero when it is not there. */
  measure(el: Element | null | undefined): Size;
}

/** In a browser the keyboard shows as the visual viewport shrinking below the layout viewport. */
const browserKeyboard: Keyboard = {
  onHeightChange(listener) {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!vv) return () => undefined;
    let last = -1;
    const onResize = () => {
      const h = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
      if (h !== last) {
        last = h;
        listener(h);
      }
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  },
  hide() {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
  measure(el) {
    if (!el) return { width: 0, height: 0 };
    const r = el.getBoundingClientRect();
    return { width: r.width, height: r.height };
  },
};

let impl: Keyboard = browserKeyboard;
export function useKeyboard(next: Keyboard) {
  impl = next;
}

export const keyboard = {
  onHeightChange: (listener: (height: number) => void) => impl.onHeightChange(listener),
  hide: () => impl.hide(),
  measure: (el: Element | null | undefined) => impl.measure(el),
};
