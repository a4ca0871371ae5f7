// The line tiles asked for as the app starts, so that they wait for the home tab's first render and not
// for that render and then a round trip. The home tab takes the reply once; a later read asks anew.
import { getHomeCategory, type HomeCategoryItem } from '@/api/home';
import type { Envelope } from '@/api/envelope';

let early: Promise<Envelope<HomeCategoryItem[]>> | undefined;

export function askTilesEarly() {
  early = getHomeCategory();
  // Said by the home tab when it takes the reply, as its own request's failure is.
  early.catch(() => undefined);
}

/** The reply asked for at start, if nothing took it yet. */
export function takeEarlyTiles(): Promise<Envelope<HomeCategoryItem[]>> | undefined {
  const reply = early;
  early = undefined;
  return reply;
}
