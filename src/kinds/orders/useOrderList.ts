// The orders and the refund records of one list, each paged apart, under the family's tabs.
import { computed, ref } from 'vue';
import { usePagedList } from '@/api/paging';
import { stopPullDownRefresh } from '@/platform/router';
import type { OrderList, Restart } from './list';

export function useOrderList(l: OrderList) {
  const tab = ref(0);
  const tabAt = (i: number) => l.tabs[i] ?? l.tabs[0]!;
  const onRefunds = computed(() => !!tabAt(tab.value).refunds);
  // The filter of the last order tab shown: the refund tab sends none of its own.
  const query = ref(tabAt(0).query ?? {});

  const orders = usePagedList<unknown>({
    ...l.paging,
    fetch: (page, pagesize) => l.orders(page, pagesize, query.value),
  });
  const refunds = usePagedList<unknown>({ ...l.paging, fetch: l.refunds });
  const shown = () => (onRefunds.value ? refunds : orders);

  const afresh = (list: typeof orders) => {
    list.reset();
    return list.reload();
  };

  /** A tab from page 1; the other kind's list is emptied. */
  function select(i: number) {
    tab.value = i;
    orders.reset();
    if (tabAt(i).refunds) return afresh(refunds);
    query.value = tabAt(i).query ?? {};
    return orders.reload();
  }

  function restart(how: Restart) {
    if (how === 'first') return select(0);
    if (how === 'current') return select(tab.value);
    return Promise.all([afresh(refunds), afresh(orders)]);
  }

  function pullDown(how: Restart) {
    // Both lists at once may take a while: the spinner goes after a second whatever they do.
    if (how === 'both') setTimeout(stopPullDownRefresh, 1000);
    return restart(how);
  }

  return {
    tab,
    onRefunds,
    orders,
    refunds,
    /** The rows of the open tab's kind. */
    rows: computed(() => shown().rows.value),
    loaded: computed(() => shown().loaded.value),
    select,
    restart,
    pullDown,
    reachBottom: () => shown().loadMore(),
  };
}
