// The workspace home: the shop's name, the day's and the week's figures and the newest orders.
import { ref } from 'vue';
import { call, noLogin } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { usePagedList } from '@/api/paging';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { serviceIndexStatistics, serviceReceivingOrders, type ServiceStatistics } from '@/api/provider';
import { getServiceList } from '@/api/serviceOrders';
import type { ServiceOrderListFilter, ServiceOrderRow } from '@/types/serviceOrders';
import type { LineCode } from '@/core/lines';
import { showToast } from '@/platform/feedback';
import { open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { orderDetailRoute, type HomeParams } from './lines';
import { canListOrders, userinfoToken } from '@/kinds/workspace/session';
import { storedLine } from '@/core/stored';

/**
 * The settings in `p` decide which line is asked, how paging ends and when loading happens.
 * `listOnShow` moves the shop and the orders from `load` to `show`, so just one of the two
 * requests them; the figures belong to `show` in both cases.
 */
export function useProviderHome(p: HomeParams) {
  const shopInfo = ref<ShopInfo | null>(null);
  const serviceData = ref<ServiceStatistics | null>(null);
  // Read once when the composable is created. With any setting but 'own' or 'stored' the orders
  // stay with this line, even if the stored one changes later.
  const createdLine = storedLine();
  const orderLine = () =>
    p.orderLine === 'own' ? p.line : p.orderLine === 'stored' ? storedLine() : createdLine;

  const list = usePagedList<ServiceOrderRow>({
    rule: p.more === 'total' ? 'total' : 'short',
    pagesize: p.pagesize,
    bottomPause: p.more === 'full' ? 2000 : undefined,
    endText: p.more === 'full' ? '没有下一页数据了' : undefined,
    // Without a login the list gets `noLogin` as its outcome and no request goes out. The line is
    // worked out anew per page through `orderLine()`.
    fetch: async (page, pagesize) => {
      if (!canListOrders()) return noLogin;
      return call(
        // The home sets no status filter.
        getServiceList({ module: orderLine(), type: 'merchant', page, pagesize } as ServiceOrderListFilter),
        {
          loading: p.loadingText,
        },
      );
    },
  });

  async function loadShop() {
    // Checks the token inside `userinfo`, which is separate from the check the order list makes.
    if (!userinfoToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    // The reply's record is taken whatever its status: a line without a shop leaves the title empty.
    const out = await call(getShopInfo({ module: storedLine() as LineCode }), {
      quiet: true,
      readsRefusal: true,
    });
    // Other failures, such as no reply, fall through and keep the shop already shown.
    if (out.ok || out.reason === 'refused')
      shopInfo.value = out.data && typeof out.data === 'object' ? (out.data as ShopInfo) : null;
  }

  async function loadStatistics() {
    const out = await call(serviceIndexStatistics({ module: storedLine() }));
    // A failed or refused reply leaves the earlier figures, or the blank ones, in place.
    if (out.ok) serviceData.value = out.data;
  }

  function firstPage() {
    // Emptying first makes the list start at page 1: 25 loaded rows become the 20 of a fresh first
    // page.
    list.reset();
    return list.reload();
  }

  function load() {
    if (p.listOnShow) return;
    void loadShop();
    void firstPage();
  }

  function show() {
    void loadStatistics();
    if (!p.listOnShow) return;
    void firstPage();
    void loadShop();
  }

  function pullDown() {
    // Runs apart from the reload, so the indicator ends after a second even when no reply comes.
    setTimeout(stopPullDownRefresh, 1000);
    void firstPage();
  }

  function reachBottom() {
    if (p.more === 'none') return;
    // 19 rows send nothing, 20 go on to load. Whether there is a further page is then up to the
    // list's 'short' rule.
    if (p.more === 'full' && list.rows.value.length < 20) return;
    // An unknown total counts as 0 and loads nothing. With a total of 7, 5 shown rows load more
    // and 7 do not.
    if (p.more === 'total' && !((list.total.value ?? 0) > list.rows.value.length)) return;
    void list.loadMore();
  }

  const accepting = useWrite();
  // `then` runs after an accepted write, so a refusal leaves the loaded rows and pages as they
  // are.
  const serviceReceivingOrdersTap = (row: ServiceOrderRow) =>
    accepting.send(() => serviceReceivingOrders({ module: orderLine(), order_id: row.order_id }), {
      then: firstPage,
    });

  function toDetail(row: ServiceOrderRow) {
    // The route follows the line of this home but `module` follows the line the orders were asked
    // with; the two can differ.
    void open(withQuery(orderDetailRoute(p.line), { order_id: row.order_id, module: orderLine() }));
  }

  const toStoreSales = () => void open('/pages/sell/movingandrunning/storesales/storesales');

  return {
    shopInfo,
    serviceData,
    list,
    rows: list.rows,
    load,
    show,
    pullDown,
    reachBottom,
    serviceReceivingOrders: serviceReceivingOrdersTap,
    toDetail,
    toStoreSales,
  };
}
