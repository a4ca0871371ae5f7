// The home tab's first reads (line tiles, banners, the first case page) asked for as the app starts, so
// that they wait for the home tab's first render and not for that render and then a round trip. The home
// tab takes each reply once; a later read asks anew.
import {
  getBannerByID,
  getHomeCategory,
  userGetCase,
  type HomeBanner,
  type HomeCategoryItem,
} from '@/api/home';
import type { Envelope } from '@/api/envelope';
import type { PostRecord } from '@/types/posts';

/** Rows of a case page on the home tab. */
export const FEED_PAGE_SIZE = 20;

interface EarlyReads {
  tiles?: Promise<Envelope<HomeCategoryItem[]>>;
  banners?: Promise<Envelope<HomeBanner[]>>;
  /** The first page of every line's cases. */
  feed?: Promise<Envelope<PostRecord[]>>;
}

const early: EarlyReads = {};

export function askHomeEarly() {
  early.tiles = getHomeCategory();
  early.banners = getBannerByID({ req_type: 'app' });
  early.feed = userGetCase({ page: 1, pagesize: FEED_PAGE_SIZE });
  // Said by the home tab when it takes the reply, as its own request's failure is.
  for (const reply of Object.values(early)) reply?.catch(() => undefined);
}

/** The reply asked for at start, if nothing took it yet. */
export function takeEarly<K extends keyof EarlyReads>(read: K): EarlyReads[K] {
  const reply = early[read];
  early[read] = undefined;
  return reply;
}
