// The console's order list: the orders of the administered line, each drawn by its line's family and opened on
// the console's own detail of that family. A line of no order family (housing) draws none.
import { call } from '@/api/conventions';
import { getOrderList, type ConsoleOrderRow } from '@/api/console';
import { readSelected, selectedModule } from '@/core/consoleLine';
import type { ModuleClass } from '@/core/linePages';
import { open, withQuery } from '@/platform/router';
import { defineOrderList } from '../list/list';
import type { OrderView } from '../list/model';
import { goodsOrderView } from '../goods';
import { guestRoomOrderView } from '../guestRoom';
import { movingOrderView } from '../moving';
import { serviceOrderView } from '../service';

const DETAILS = '/pages/cityHome/cityhome/orderDetails/';
const detailPage = (name: 'fuWuLei' | 'menDianLei' | 'keFangLei' | 'banJiaPaoTui') =>
  `${DETAILS}${name}` as const;

/** Where a console order leads, by the class of the administered line. */
function toDetail(cls: ModuleClass, row: ConsoleOrderRow, priceList = false) {
  const order_id = String(row.order_id);
  const module = selectedModule();
  const url =
    cls === '服务类'
      ? withQuery(detailPage('fuWuLei'), { order_id, module })
      : cls === '客房类'
        ? withQuery(detailPage('keFangLei'), { order_id, module })
        : cls === '门店【商品类】'
          ? withQuery(detailPage('menDianLei'), {
              order_id,
              orderType: '1',
              ...(priceList ? { open: 'onOpen' } : {}),
              module,
            })
          : cls === '搬家类'
            ? withQuery(detailPage('banJiaPaoTui'), { order_id, module })
            : undefined;
  if (url) void open(url);
}

function viewOf(cls: ModuleClass, r: ConsoleOrderRow): OrderView | undefined {
  switch (cls) {
    case '服务类':
      return {
        ...serviceOrderView(r, {
          state: r.pay_status_msg === '退款中' ? '申请退款' : r.pay_status_msg,
          actions: [],
          mapLabel: false,
        }),
        openTest: 'content',
      };
    // The room and moving cards open from anywhere on them.
    case '客房类':
      return { ...guestRoomOrderView(r, { kind: 'order', map: () => undefined }), opensFrom: 'whole' };
    case '门店【商品类】':
      return {
        ...goodsOrderView(r, {
          priceLink: !!r.noPayList?.length && {
            text: '价格列表',
            test: 'price-list',
            run: () => toDetail(cls, r, true),
          },
        }),
        stateTest: 'status',
      };
    case '搬家类':
      return { ...movingOrderView(r, 'merchant'), opensFrom: 'whole' };
    default:
      return undefined;
  }
}

function consoleList() {
  // The line as it was when the page was created chooses the cards; requests read storage afresh.
  const cls = readSelected()?.class ?? '';
  return defineOrderList<ConsoleOrderRow, never>({
    bar: { kind: 'title', title: '订单列表' },
    tabs: [{ text: '全部' }],
    accent: '#3cb951',
    paging: { rule: 'total', pagesize: 20 },
    orders: (page, pagesize) =>
      call(getOrderList({ module: selectedModule(), page, pagesize }), {
        loading: '加载中...',
        mask: true,
        quiet: true,
        // the moving line's page is its notice, whatever the read brings
        optional: cls === '搬家类',
      }),
    orderView: (row) => viewOf(cls, row)!,
    orderShown: (row) => !!viewOf(cls, row),
    orderAttrs: (row) => ({ 'data-order': row.order_id }),
    refundView: (row) => row,
    openOrder: (row) => toDetail(cls, row),
    openRefund: () => undefined,
    orderKey: (row) => row.order_id,
    refundKey: () => '',
    empty: { orders: '暂无订单', refunds: '' },
    reads: { on: 'load', restart: 'first' },
    bottomReadsFirstAgain: true,
    look: cls === '搬家类' ? 'merchant' : 'customer',
    tabBar: { variant: 'cityAdminTabBar', current: 'cityorder' },
  });
}

export const consoleLists = { administrator: consoleList };
