// A keyboard that tests raise and lower by hand, and a measured height that tests set.
import { useKeyboard } from '@/platform/keyboard';

export interface KeyboardFakeOptions {
  /** The height every measured element reports, in px. */
  measured?: number;
}

export default function keyboardFake(options: unknown) {
  const listeners = new Set<(h: number) => void>();
  const state = {
    measured: (options as KeyboardFakeOptions | undefined)?.measured ?? 0,
    hidden: 0,
    get listening() {
      return listeners.size;
    },
    /** The keyboard's height changes to `h` px. */
    raise(h: number) {
      for (const l of [...listeners]) l(h);
    },
  };
  useKeyboard({
    onHeightChange(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    hide: () => void state.hidden++,
    measure: () => ({ width: 375, height: state.measured }),
  });
  return state;
}
