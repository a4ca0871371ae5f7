// The orders and the refund records of one list, each paged apart, under the family's tabs.
import { computed, ref, type Ref } from 'vue';
import { noLogin } from '@/api/conventions';
import type { PageData } from '@/api/envelope';
import { usePagedList } from '@/api/paging';
import { stopPullDownRefresh } from '@/platform/router';
import type { ListReply, OrderList, Restart } from './list';

type Fetch = (page: number, pagesize: number) => ListReply<unknown>;

/** A refused reply read as a page: the rows its data holds, if any. */
function asRead(fetch: Fetch, refused: Ref<boolean>, l: OrderList): Fetch {
  return async (page, pagesize) => {
    const out = await fetch(page, pagesize);
    if (page === 1) refused.value = !out.ok && out.reason === 'refused';
    if (out.ok || out.reason !== 'refused' || !l.refusal || (l.refusal === 'shown' && page === 1)) return out;
    const data = out.data && typeof out.data === 'object' ? (out.data as PageData<unknown>) : null;
    return { ok: true, data, msg: out.msg, status: 200 };
  };
}

export function useOrderList(l: OrderList) {
  const tab = ref(0);
  const tabAt = (i: number) => l.tabs[i] ?? l.tabs[0]!;
  const onRefunds = computed(() => !!tabAt(tab.value).refunds);
  // The filter of the last order tab shown: the refund tab sends none of its own.
  const query = ref(tabAt(0).query ?? {});

  const refused = { orders: ref(false), refunds: ref(false) };
  const orders = usePagedList<unknown>({
    ...l.paging,
    fetch: asRead((page, pagesize) => l.orders(page, pagesize, query.value), refused.orders, l),
  });
  const readRefunds: Fetch = l.refunds ?? (() => Promise.resolve(noLogin));
  const refunds = usePagedList<unknown>({ ...l.paging, fetch: asRead(readRefunds, refused.refunds, l) });
  const shown = () => (onRefunds.value ? refunds : orders);
  // Only a refusal stands in the list's place; a lost connection leaves it blank.
  const failure = computed(() =>
    l.refusal === 'shown' && (onRefunds.value ? refused.refunds : refused.orders).value
      ? shown().failure.value
      : '',
  );

  const afresh = (list: typeof orders) => {
    list.reset();
    return list.reload();
  };

  /** A tab from page 1; the other kind's list is emptied. */
  function select(i: number) {
    tab.value = i;
    if (l.refundsOnShow) {
      if (!tabAt(i).refunds) query.value = tabAt(i).query ?? {};
      return afresh(orders);
    }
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
    loading: computed(() => shown().loading.value),
    failure,
    select,
    restart,
    pullDown,
    /** A list read again from page 1 after a write on one of its rows. */
    afresh: (which: 'orders' | 'refunds') => afresh(which === 'orders' ? orders : refunds),
    reachBottom: () => {
      const list = shown();
      // Until a first page has come there is nothing to add to: ask for page 1 again.
      if (l.bottomReadsFirstAgain && !list.loaded.value) return list.reload();
      if (l.fullPageBottom && list.rows.value.length < l.paging.pagesize) return;
      return list.loadMore();
    },
  };
}
