// "Idle" for background fetches: no request of the app running, no picture of the page still coming
// (the largest paint is most often a picture: a banner), and the main thread free.
import { requestsInFlight } from './http';

const quietMs = 300;
/** A picture that never finishes holds background fetches back no longer than this. */
const pictureWaitMs = 5000;

function idleCallback(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 50);
  });
}

/** A picture the page has asked for and not yet drawn; lazy ones wait for the view, not for us. The
 * address is read from the attributes: the browser fills `currentSrc` only once the picture has come. */
const picturesComing = () =>
  typeof document !== 'undefined' &&
  [...document.images].some(
    (img) =>
      !img.complete && img.loading !== 'lazy' && !!(img.getAttribute('src') || img.getAttribute('srcset')),
  );

export async function whenIdle(): Promise<void> {
  const since = Date.now();
  const busy = () => requestsInFlight() > 0 || (picturesComing() && Date.now() - since < pictureWaitMs);
  for (;;) {
    while (busy()) await new Promise((r) => setTimeout(r, quietMs));
    await idleCallback();
    if (!busy()) return;
  }
}
