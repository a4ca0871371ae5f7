// The published services of the stored line: short pages of 20, deleted one by one, each opening its editing form.

import { deleteService, getReleaseServiceList, type ReleasedService } from '@/api/providerServices';
import { call, noLogin } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { open, withQuery, type PageQuery } from '@/platform/router';
import type { ServiceEditRoute } from './useServiceEdit';

export const serviceListRoutes = [
  'pages/sell/sharemechanic/shopPublish/shopPublish',
  'pages/sell/renovation/serviceManagement',
] as const;
import { requireUserinfo } from '@/kinds/workspace/deskSession';
import { storedLine } from '@/core/stored';

/**
 * Serves both as the page size asked for and as the limit in `reachBottom`, so the two stay equal
 * when it changes.
 */
const PAGESIZE = 20;

export function useServiceList(editRoute: `/${ServiceEditRoute}`) {
  // Filled by `load` from the query and then used by `openRow` and `setrelease`; the rows
  // themselves are fetched for `storedLine()`.
  let module = '';
  const list = usePagedList<ReleasedService>({
    rule: 'short',
    pagesize: PAGESIZE,
    bottomPause: 2000,
    endText: '没有下一页数据了',
    fetch: async (page, pagesize) => {
      // Without user info the page resolves to `noLogin` and no request goes out.
      if (!requireUserinfo()) return noLogin;
      return call(getReleaseServiceList({ module: storedLine(), page, pagesize }), { toastMs: 2000 });
    },
  });
  const deleting = useWrite();

  function load(q: PageQuery<(typeof serviceListRoutes)[number]>) {
    // Set before the reload, so a row opened or deleted afterwards carries the line of this query.
    module = q.module ?? '';
    return list.reload();
  }

  function resetList() {
    list.reset();
    return list.reload();
  }

  /** A short list has no further page to ask for: the bottom does nothing. */
  function reachBottom() {
    // With 19 rows the bottom returns at once; with 20 or more it asks `loadMore` for the next
    // page.
    if (list.rows.value.length < PAGESIZE) return;
    return list.loadMore();
  }

  function openRow(row: ReleasedService) {
    return open(withQuery(editRoute, { module, id: row.id }));
  }

  // Deletes the row, despite its name. `resetList` is handed over as the follow-up, so the rows
  // are read again from a reset list instead of being spliced here.
  function setrelease(row: ReleasedService) {
    if (!requireUserinfo()) return;
    return deleting.send(() => deleteService({ module, id: row.id }), {
      toastMs: 2000,
      successMs: 2000,
      then: resetList,
    });
  }

  return { list, rows: list.rows, load, resetList, reachBottom, openRow, setrelease };
}
