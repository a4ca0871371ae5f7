// One paged list for every list: the total, short-page and full-page end rules of the server's lists.
import { ref, shallowRef, type Ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/router';
import { FAIL_TEXT, flashLoading, neverLoggedIn, sayUntold, type Outcome } from './conventions';
import type { PageData } from './envelope';

export type PagingRule = 'total' | 'short' | 'full';

export interface PagedOptions<T> {
  rule: PagingRule;
  pagesize: number;
  /** Rows of a full page under the full-page rule; the page size unless told. */
  fullSize?: number;
  fetch(page: number, pagesize: number): Promise<Outcome<PageData<T> | T[] | null>>;
  /** Toast when the bottom is reached after the end (short rule: "没有下一页数据了"; full rule: some show "没有更多"). */
  endText?: string;
  /** How long "加载中" shows on reaching the bottom; a display time only, the next page is asked for at once. */
  bottomPause?: number;
  /**
   * A row's identity. With it the next page is the one that holds the row after the last shown, so rows
   * removed on the client (a delete) neither make the list skip a row nor show one twice.
   */
  keyOf?: (row: T) => unknown;
}

export function rowsOf<T>(data: PageData<T> | T[] | null | undefined): T[] {
  if (Array.isArray(data)) return data;
  return Array.isArray(data?.list) ? data!.list : [];
}

function totalOf(data: PageData<unknown> | unknown[] | null | undefined): number | undefined {
  if (!data || Array.isArray(data)) return undefined;
  const t = data.total ?? data.count;
  const n = Number(t);
  return t === undefined || t === null || t === '' || !Number.isFinite(n) ? undefined : n;
}

export function usePagedList<T>(opts: PagedOptions<T>) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const ended = ref(false);
  const loading = ref(false);
  const loaded = ref(false);
  const total = ref<number | undefined>(undefined);
  /** Why the first page of the list as it now stands was not shown; '' when it was, or not asked yet. */
  const failure = ref('');
  let generation = 0;

  // Each request carries the generation it was sent in; a reset or a first page starts a new one,
  // so a next page still in flight when the list starts again is dropped with its reply.
  async function fetchPage(pageNo: number, replace: boolean): Promise<boolean> {
    const gen = ++generation;
    loading.value = true;
    const out = await opts.fetch(pageNo, opts.pagesize);
    if (gen !== generation) return false;
    loading.value = false;
    stopPullDownRefresh();
    if (!out.ok) {
      // A next page or a refresh keeps the rows shown and says that it failed.
      if (loaded.value || pageNo > 1) sayUntold(out);
      // Without a session nothing was asked, and one who never logged in goes to the login: no failure to show.
      else if (out.reason !== 'login' && !neverLoggedIn(out))
        failure.value = (out.reason === 'refused' && out.msg) || FAIL_TEXT;
      return false;
    }
    failure.value = '';
    const got = rowsOf(out.data);
    const seen = !replace && opts.keyOf ? new Set(rows.value.map(opts.keyOf)) : undefined;
    const fresh = seen ? got.filter((r) => !seen.has(opts.keyOf!(r))) : got;
    rows.value = replace ? got : [...rows.value, ...fresh];
    total.value = totalOf(out.data as PageData<T>);
    loaded.value = true;
    page.value = pageNo;
    if (opts.rule === 'short') {
      if (got.length < opts.pagesize) ended.value = true;
    } else if (opts.rule === 'full') {
      ended.value = got.length < (opts.fullSize ?? opts.pagesize);
    } else {
      ended.value = rows.value.length >= (total.value ?? 0);
    }
    return true;
  }

  /** Page 1 again (load, pull-down, a tab or filter); the rows shown stay until the new first page arrives. */
  function reload(): Promise<boolean> {
    return fetchPage(1, true);
  }

  /** Clears the list without loading (a switch of tab or line); a reply still in flight is dropped. */
  function reset() {
    generation++;
    rows.value = [];
    ended.value = false;
    page.value = 1;
    loaded.value = false;
    loading.value = false;
    failure.value = '';
  }

  /** The next page, at once; one page request at a time, and none before the first page has arrived. */
  async function loadMore(): Promise<boolean> {
    if (loading.value || !loaded.value) return false;
    if (opts.bottomPause) flashLoading('加载中', opts.bottomPause);
    if (ended.value) {
      if (opts.endText) showToast({ title: opts.endText, icon: 'none' });
      return false;
    }
    const next = opts.keyOf ? Math.floor(rows.value.length / opts.pagesize) + 1 : page.value + 1;
    return fetchPage(next, false);
  }

  /** Takes rows out after the server removed them; the end rule counts them as gone. */
  function remove(match: (row: T) => boolean) {
    const kept = rows.value.filter((r) => !match(r));
    const gone = rows.value.length - kept.length;
    rows.value = kept;
    if (total.value !== undefined) total.value = Math.max(0, total.value - gone);
    if (opts.rule === 'total') ended.value = kept.length >= (total.value ?? 0);
  }

  return { rows, page, ended, loading, loaded, total, failure, reload, reset, loadMore, remove };
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
