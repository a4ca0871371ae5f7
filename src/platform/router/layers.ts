// What stands over a screen and goes first with the back key: a popup, sheet, dialog or picker. Each
// belongs to the screen it was opened over; the address bar gives the top screen's layers a history entry
// each, so that the browser's back closes the topmost of them and nothing else.
import type { PageContext } from './context';

interface Layer {
  readonly owner: PageContext | undefined;
  /** Asks it to close as its own cancel would; it may refuse (a close guard), and tells when it has. */
  close(): void;
}

const layers: Layer[] = [];
const watchers = new Set<() => void>();
const changed = () => watchers.forEach((fn) => fn());

/** A layer has come up over `owner`; the returned function tells it has gone (by whatever means). */
export function openLayer(owner: PageContext | undefined, close: () => void): () => void {
  const layer: Layer = { owner, close };
  layers.push(layer);
  changed();
  return () => {
    const i = layers.indexOf(layer);
    if (i < 0) return;
    layers.splice(i, 1);
    changed();
  };
}

/** How many layers are up over the screen of `owner`. */
export const layersOver = (owner: PageContext | undefined) =>
  owner ? layers.filter((l) => l.owner === owner).length : 0;

/** The back key over the screen of `owner`: its topmost `n` layers are asked to close. */
export function closeTopLayers(owner: PageContext | undefined, n = 1) {
  const own = layers.filter((l) => l.owner === owner);
  own
    .slice(Math.max(0, own.length - n))
    .reverse()
    .forEach((l) => l.close());
}

/** A screen has closed: what it had up goes with it (a dialog awaiting an answer takes it as a cancel). */
export function closeLayersOf(owner: PageContext) {
  closeTopLayers(owner, Infinity);
}

/** Calls `fn` whenever a layer comes or goes; returns the removal. */
export function onLayers(fn: () => void): () => void {
  watchers.add(fn);
  return () => watchers.delete(fn);
}
