// The home tab: line tiles, banners, the line filter and the case feed.
import { textOf as str } from '@/utils/text';
import { computed, ref, shallowRef } from 'vue';
import {
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  open,
  prefetch,
  withQuery,
} from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import {
  getBannerByID,
  getHomeCategory,
  userGetCase,
  type HomeBanner,
  type HomeCategoryItem,
} from '@/api/home';
import { storedToken } from '@/core/session';
import { arrayChunk } from '@/utils/arrays';
import { between } from '@/core/templateUtil';
import type { PostRecord } from '@/types/posts';
import { storeSellModule } from '@/core/stored';
import { whenIdle } from '@/platform/idle';
import { FEED_PAGE_SIZE, takeEarly } from './earlyReads';
import { askPictures } from './cardPicture';

export interface FilterEntry {
  name: string;
  module: string;
}

const ALL: FilterEntry = { name: '全部', module: 'all' };
const rowsOf = <T>(data: unknown): T[] =>
  Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : [];

/** Lines with both a code and a route become filter entries, "#" routes included. */
export function filterEntries(rows: HomeCategoryItem[], exclude: string[] = []): FilterEntry[] {
  return rows
    .filter((r) => str(r.module) && str(r.url) && !exclude.includes(str(r.module)))
    .map((r) => ({ name: str(r.name), module: str(r.module) }));
}

// Where a tap leads is worked out by the first tap, or when idle once the tiles have come: not part of
// the start.
const nav = () => import('./lineNav');

export function useHomeTab() {
  const banners = shallowRef<HomeBanner[]>([]);
  const tilePages = shallowRef<HomeCategoryItem[][]>([]);
  const filters = shallowRef<FilterEntry[]>([ALL]);
  const selected = ref(0);
  const activeModule = ref('all');
  /** The scroll offset over the first 100 px, from 0 to 1. */
  const scrollRatio = ref(0);

  const feed = usePagedList<PostRecord>({
    rule: 'full',
    pagesize: FEED_PAGE_SIZE,
    fetch: (page, pagesize) => {
      const module = activeModule.value;
      const early = module === 'all' && page === 1 ? takeEarly('feed') : undefined;
      return call(early ?? userGetCase(module === 'all' ? { page, pagesize } : { page, pagesize, module }), {
        loading: '加载中...',
        quiet: true,
      });
    },
  });
  // A row that is not a record has nothing to show.
  const flowList = computed(() => feed.rows.value.filter((r) => !!r && typeof r === 'object'));

  // A read answered after a newer one was asked for (a pull-down during the first) is dropped.
  let reads = 0;
  async function getData() {
    const read = ++reads;
    const tiles = call(takeEarly('tiles') ?? getHomeCategory(), { failText: '网络错误', toastMs: 1500 });
    const banner = call(takeEarly('banners') ?? getBannerByID({ req_type: 'app' }), { quiet: true });
    const t = await tiles;
    if (read !== reads) return;
    if (t.ok) {
      const rows = rowsOf<HomeCategoryItem>(t.data);
      filters.value = [ALL, ...filterEntries(rows)];
      tilePages.value = arrayChunk(rows, 10);
      const hasToken = !!storedToken();
      // Taken when idle, once the whole route table is known: a tile may name any route.
      void whenIdle()
        .then(nav)
        .then(async (m) => {
          const p = await m.linePages();
          prefetch(() =>
            rows
              .map((r) => m.tileTargetIn(p, r, hasToken))
              .flatMap((t) => (t.kind === 'open' ? [t.url] : [])),
          );
        });
    }
    const b = await banner;
    if (b.ok && read === reads) banners.value = rowsOf<HomeBanner>(b.data);
  }

  // Whether a feed read has ended: before that, an empty feed is only not asked for yet.
  const feedRead = ref(false);
  async function getUserGetCase() {
    const r = await feed.reload();
    feedRead.value = true;
    // The two rows of the first view.
    askPictures(flowList.value.slice(0, 4));
    // The first rows' detail page is the likeliest next tap.
    if (flowList.value.length) prefetch(['/pages_public/caseDetails']);
    return r;
  }

  async function jump(tile: HomeCategoryItem) {
    const { routesFor, tileTarget } = await nav();
    await routesFor(tile.url);
    const t = await tileTarget(tile, !!storedToken());
    if (t.kind === 'closed') {
      showToast({ title: '暂未开放', icon: 'none' });
    } else if (t.kind === 'login') {
      void open('/pages/login/accountLogin');
    } else {
      storeSellModule(t.sellmodule);
      void open(t.url);
    }
  }

  async function bannerJump(banner: HomeBanner) {
    const { routesFor, bannerTarget } = await nav();
    if (banner.type === 'self') await routesFor(banner.url);
    const url = bannerTarget(banner);
    if (url) void open(url);
  }

  function navTabClick(entry: FilterEntry, index: number) {
    selected.value = index;
    activeModule.value = entry.module;
    feed.reset();
    void feed.reload();
  }

  function goCaseDetails(row: PostRecord) {
    void open(withQuery('/pages_public/caseDetails', { case_id: str(row.case_id) }));
  }

  async function goShop(row: PostRecord) {
    const url = await (await nav()).shopTarget(row.module, row.shop_id);
    if (!url) return;
    storeSellModule({ module: str(row.module) });
    void open(url);
  }

  // The tiles and banners are asked for at creation, the first case page on load.
  void getData();
  onLoad(() => void getUserGetCase());
  onPullDownRefresh(() => {
    void getData();
    void feed.reload();
  });
  onReachBottom(() => void feed.loadMore());
  onPageScroll((e) => (scrollRatio.value = between(e.scrollTop / 100, 0, 1)));

  return {
    banners,
    tilePages,
    filters,
    selected,
    activeModule,
    scrollRatio,
    feed,
    feedRead,
    flowList,
    getData,
    getUserGetCase,
    jump,
    bannerJump,
    navTabClick,
    goCaseDetails,
    goShop,
  };
}
