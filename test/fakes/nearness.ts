// A stand-in for IntersectionObserver whose observers are told by the test that their elements came near.
import { vi } from 'vitest';

type Told = (e: Array<{ isIntersecting: boolean }>) => void;

/** Stubs the global until `vi.unstubAllGlobals()`; `comeNear()` tells every observer made so far. */
export function stubNearness() {
  let observers: Told[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Told) {
        observers.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
  return {
    comeNear() {
      const told = observers;
      observers = [];
      for (const cb of told) cb([{ isIntersecting: true }]);
    },
  };
}
