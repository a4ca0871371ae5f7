// A merchant's adverts of one line: short pages of 5, deleted one by one.
import type { PageQuery } from '@/platform/router';
import { ref } from 'vue';
import { deleteAdvertisement, getReleaseAdvertisementList, type AdvertRecord } from '@/api/merchantDesk';
import { call, noLogin } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { requireUserinfo } from '@/kinds/workspace/deskSession';
import { storedLine } from '@/core/stored';

export const advertListRoutes = [
  'pages/sell/public/storeAdvertising/bannerManage',
  'pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement',
] as const;

export type AdvertLineSource = 'sellmodule' | 'query';

export function useAdvertList(lineFrom: AdvertLineSource) {
  const queryLine = ref('');
  // The stored line is read afresh for every request; the query's once at load.
  const line = () => (lineFrom === 'sellmodule' ? storedLine() : queryLine.value);

  const list = usePagedList<AdvertRecord>({
    rule: 'short',
    pagesize: 5,
    bottomPause: 2000,
    endText: '没有下一页数据了',
    fetch: async (page, pagesize) => {
      if (!requireUserinfo()) return noLogin;
      return call(getReleaseAdvertisementList({ module: line(), page, pagesize }), { toastMs: 2000 });
    },
  });
  const deleting = useWrite();

  function load(query: PageQuery<(typeof advertListRoutes)[number]>) {
    queryLine.value = query.module ?? '';
    return list.reload();
  }

  function resetList() {
    list.reset();
    return list.reload();
  }

  function setrelease(row: AdvertRecord) {
    if (!requireUserinfo()) return;
    return deleting.send(() => deleteAdvertisement({ module: line(), id: row.id }), {
      toastMs: 2000,
      successMs: 2000,
      then: async () => {
        // Page 1 again, so the row that moves up into the pages already read is not skipped.
        list.rows.value = list.rows.value.filter((r) => r !== row);
        await list.reload();
      },
    });
  }

  return { list, rows: list.rows, load, resetList, setrelease };
}
