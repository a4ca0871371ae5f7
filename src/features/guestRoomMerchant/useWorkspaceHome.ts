// The workspace home: the shop's name, the figures and the newest paid bookings waiting for acceptance.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getShopInfo, type ShopInfo } from '@/api/merchant';
import { getSharedRoomsOrderList, sharedRoomsIndexStatistics } from '@/api/guestRoomMerchant';
import type { LineCode } from '@/core/lines';
import { openLocation } from '@/platform/device';
import { open, redirect, stopPullDownRefresh, withQuery } from '@/platform/router';
import type { GuestRoomOrder, GuestRoomOrderPage, GuestRoomStatistics } from '@/types/guestRoomMerchant';
import { passLoginWall } from '@/core/session';
import { dataOf, keepShop } from './session';
import { storedLine } from '@/core/stored';

const ORDER_LIST = '/pages/sell/sharedrooms/sharehome/shareOrder';
const ORDER_DETAIL = '/pages/sell/sharedrooms/sharehome/orderInfo';

/**
 * Three loaders fill three refs independently, so a failure in one leaves the others as they were.
 * The page gets the rows and a received() check rather than the raw order reply.
 */
export function useWorkspaceHome() {
  const shopInfo = ref<ShopInfo | null>(null);
  const figures = ref<GuestRoomStatistics | null>(null);
  const newest = ref<GuestRoomOrderPage | null>(null);
  const rows = ref<GuestRoomOrder[]>([]);

  async function loadShop() {
    const out = await call(getShopInfo({ module: storedLine() as LineCode }), {
      quiet: true,
      readsRefusal: true,
    });
    const data = dataOf(out);
    // An undefined result changes nothing, so a shop that is already shown stays on screen when a
    // reload brings no data.
    if (data !== undefined) {
      shopInfo.value = keepShop(data);
      stopPullDownRefresh();
    }
  }

  async function loadFigures() {
    const data = dataOf(
      await call(sharedRoomsIndexStatistics({}), { loading: '加载中...', quiet: true, readsRefusal: 'data' }),
    );
    // Null or a bare text clears the figures to null, while undefined keeps the previous ones. The
    // two cases must stay apart, or a failed reload would wipe good figures.
    if (data !== undefined) figures.value = data && typeof data === 'object' ? data : null;
  }

  async function loadNewest() {
    const out = await call(
      getSharedRoomsOrderList({ module: storedLine(), type: 'merchant', pay_status: 2, new: 1 }),
      { loading: '加载中...', quiet: true, readsRefusal: 'data' },
    );
    const data = dataOf(out);
    if (data === undefined) return;
    // A reply that is not an object becomes {}, which still counts as received, so the page can
    // say that there are no orders. After the early return above, newest stays null on a first
    // load and the page makes no such claim.
    newest.value = data && typeof data === 'object' ? data : {};
    // A missing or malformed list becomes an empty array, so the rows can be looped over without a
    // check.
    rows.value = Array.isArray(newest.value.list) ? newest.value.list : [];
    stopPullDownRefresh();
  }

  // Shop and figures share one login wall, so a missing login toasts and redirects once.
  function loadShopAndFigures() {
    // Leaving here skips both requests. loadNewest does not pass through this wall, because load
    // calls it separately.
    if (!passLoginWall()) return;
    void loadShop();
    void loadFigures();
  }

  function load() {
    loadShopAndFigures();
    void loadNewest();
  }

  return {
    shopInfo,
    figures,
    rows,
    // A function rather than a value, so that it reads newest at the moment of the call and not
    // once at setup.
    received: () => newest.value !== null,
    load,
    pullDown: loadShopAndFigures,
    toDetail: (row: GuestRoomOrder) => void open(withQuery(ORDER_DETAIL, { order_id: row.order_id ?? '' })),
    toMap: (row: GuestRoomOrder) => openLocation(row.shop_latitude ?? '', row.shop_longitude ?? ''),
    // Redirect puts the order list in place of the workspace, whereas the detail and revenue pages
    // open on top of it.
    toOrders: () => void redirect(ORDER_LIST),
    toRevenue: () => void open('/pages/sell/sharedrooms/sharestoresales/sharestoresales'),
  };
}
