// What the platform server refuses before any handler reads a request: a session token it does not know,
// a `module` that is missing or names no line, a selector left out, a page before the first, and a variant
// sent by another method than its own. The handlers then find a line's records by that line.
import type { FastifyRequest } from 'fastify';
import { lineCodes } from '../src/core/lines';
import { fail, fields, NEED_LOGIN, type Envelope } from './envelope';

const under = (base: string, names: readonly string[]) => names.map((n) => `/module${base}/${n}`);

/** Endpoints whose requests name their business line in `module`. */
const LINE_ENDPOINTS: ReadonlySet<string> = new Set([
  ...under('/cityadmini', ['QCertification', 'getQCertification']),
  ...under('/cityadmini/goods', ['getGoodsList']),
  ...under('/cityadmini/order', ['getOrderDetail', 'getOrderList']),
  ...under('/cityadmini/shop', [
    'getQualificationDetail',
    'getQualificationList',
    'getShopDetail',
    'getShopList',
  ]),
  ...under('/main', ['addUserCollectionShop', 'indexUserGetShopList', 'moduleGetGoodsList']),
  ...under('/main/case', ['getCase', 'submitCase']),
  ...under('/main/check', ['isopened']),
  ...under('/main/common', [
    'addAdvertisement',
    'addGoods',
    'addRent',
    'addSell',
    'addService',
    'addSharedRooms',
    'advertisementGetRentalSaleList',
    'advertisementGetServiceList',
    'attachmentDelete',
    'attachmentUpload',
    'checkBond',
    'checkModulePaymentDeposit',
    'confirmEndOfSharedRooms',
    'deleteAdvertisement',
    'deleteGoods',
    'deleteRefundOrder',
    'deleteRoomRent',
    'deleteRoomSell',
    'deleteService',
    'deleteSharedRooms',
    'dischargePetitionSharedRoomsRefund',
    'editGoods',
    'editRoomRent',
    'editRoomSell',
    'editService',
    'editSharedRooms',
    'getAddRentInfo',
    'getAddSellInfo',
    'getAddSharedRoomsInfo',
    'getAdvertisementCostInformation',
    'getAllUserInfo',
    'getGoodsDetail',
    'getMineShopCate',
    'getModuleCate',
    'getOrderNoPayList',
    'getRefundList',
    'getReleaseAdvertisementList',
    'getReleaseGoodsList',
    'getReleaseServiceList',
    'getReleaseSharedRoomsList',
    'getRoomRentDetail',
    'getRoomRentList',
    'getRoomSellDetail',
    'getRoomSellList',
    'getServiceBestProductRecommendation',
    'getServiceDetail',
    'getServiceList',
    'getServiceTime',
    'getServiceUserInfo',
    'getSharedRoomsDetail',
    'getSharedRoomsOrderDetail',
    'getSharedRoomsOrderList',
    'getSharedRoomsRefundList',
    'getShopCate',
    'getShopInfo',
    'getShopList',
    'getWalletInfo',
    'getWithdrawalLogs',
    'goodsAgreeRefund',
    'goodsBuyView',
    'goodsConfirmEnd',
    'goodsCustomCloseOrder',
    'goodsCustomOrderMorePay',
    'goodsDeleteOrder',
    'goodsDeleteRefundOrder',
    'goodsGetList',
    'goodsGetOrderNoPayList',
    'goodsGetRefundList',
    'goodsImmediatePayment',
    'goodsIndexStatistics',
    'goodsOrderDelivery',
    'goodsOrderDetail',
    'goodsOrderRefundDetail',
    'goodsOrderRefundDischargePetition',
    'goodsPay',
    'goodsRefund',
    'goodsRefuseRefund',
    'goodsStoreRevenueBarChart',
    'goodsStoreRevenueWallet',
    'goodsUpdatePrice',
    'immediatePayment',
    'indexGetAdvertisementList',
    'listOfAttachments',
    'merchantGetPersonalCenter',
    'moveRunAgreeRefund',
    'moveRunBuyView',
    'moveRunCancelOrder',
    'moveRunConfirmEnd',
    'moveRunDeleteOrder',
    'moveRunDeleteRefundOrder',
    'moveRunGetList',
    'moveRunGetOrderNoPayList',
    'moveRunGetRefundList',
    'moveRunGrabOrder',
    'moveRunImmediatePayment',
    'moveRunIndexStatistics',
    'moveRunOrderDelivery',
    'moveRunOrderDetail',
    'moveRunOrderMorePay',
    'moveRunOrderRefundDetail',
    'moveRunOrderRefundDischargePetition',
    'moveRunPay',
    'moveRunPickUp',
    'moveRunRefund',
    'moveRunRefuseRefund',
    'moveRunStoreRevenueBarChart',
    'moveRunStoreRevenueWallet',
    'moveRunUpdatePrice',
    'orderRefundDetail',
    'orderRefundDischargePetition',
    'refund',
    'saveTicket',
    'serviceAgreeRefund',
    'serviceBuyView',
    'serviceCancel',
    'serviceDelete',
    'serviceHirePurchase',
    'serviceIndexStatistics',
    'serviceOrderDetail',
    'serviceOrderMorePay',
    'servicePay',
    'serviceReceivingOrders',
    'serviceRefuseRefund',
    'serviceUpdatePrice',
    'setUpShop',
    'sharedRoomsCancel',
    'sharedRoomsImmediatePayment',
    'sharedRoomsOrderToStayIn',
    'sharedRoomsPay',
    'sharedRoomsPayView',
    'sharedRoomsReceivingOrders',
    'sharedRoomsRefund',
    'sharedroomGetShopList',
    'sharedroomIndexGetList',
    'storeWithdrawal',
    'submitBond',
    'submitServiceTime',
    'updateShopInfo',
    'userBuyRoomRentViewPhone',
    'userBuyRoomSellViewPhone',
    'userGetRoomRentDetail',
    'userGetRoomRentList',
    'userGetRoomSellDetail',
    'userGetRoomSellList',
    'userGetSharedRoomDetail',
    'userGetShopDetail',
    'userGetShopGoodsDetail',
    'userGetShopServiceDetail',
    'userGetShopServiceList',
    'userGetShopSharedRoomDetail',
  ]),
]);

const LINES: ReadonlySet<string> = new Set(lineCodes);

const common = (method: 'GET' | 'POST', name: string) => `${method} /module/main/common/${name}`;
const COORDINATES = ['longitude', 'latitude'];
const STAY = ['time_start', 'time_end'];
const CHART = ['get_type', 'get_date'];

/** The selectors a request must carry, by method and path: a list or view without one is refused, not defaulted. */
const SELECTORS: Readonly<Record<string, readonly string[]>> = {
  [common('GET', 'getServiceList')]: ['type'],
  [common('GET', 'getSharedRoomsOrderList')]: ['type', 'pay_status'],
  [common('GET', 'moveRunGetList')]: ['type', 'pay_status'],
  [common('GET', 'goodsGetList')]: ['type', 'pay_status', 'order_type'],
  [common('GET', 'goodsStoreRevenueBarChart')]: CHART,
  [common('GET', 'moveRunStoreRevenueBarChart')]: CHART,
  [common('GET', 'sharedRoomsStoreRevenueBarChart')]: CHART,
  [common('GET', 'userGetMessageList')]: ['user_type', 'type'],
  [common('GET', 'getADList')]: ['req_type', 'display_module', 'display_page', 'display_position'],
  [common('GET', 'getShopList')]: COORDINATES,
  [common('GET', 'getServiceBestProductRecommendation')]: COORDINATES,
  [common('GET', 'sharedroomGetShopList')]: COORDINATES,
  [common('GET', 'userGetRoomRentList')]: COORDINATES,
  [common('GET', 'userGetRoomSellList')]: COORDINATES,
  [common('GET', 'userGetSharedRoomDetail')]: STAY,
  [common('GET', 'userGetShopSharedRoomDetail')]: STAY,
  [common('GET', 'sharedRoomsPayView')]: STAY,
  'GET /api/getLastVersion': ['type', 'cate_type'],
};

/** Endpoints whose method follows the payment: `pay_method` values each method takes. */
const METHOD_BY_PAYMENT: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  '/module/main/common/moveRunPay': { POST: ['JJFCurrency'], GET: ['Alipay', 'WeChat'] },
};

/**
 * Endpoints whose method follows the line: the lines each method takes, or every line but those of the
 * other method. The new-home forms post for their categories; every other page asks with a GET.
 */
const METHOD_BY_LINE: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  '/module/main/common/getMineShopCate': { POST: ['sale'] },
};

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The platform's refusal of a request before its handler, or undefined. `known` tells whether the request's
 * token, when it sends one, belongs to a live session.
 */
export function refusalOf(req: FastifyRequest, known: boolean): Envelope | undefined {
  const token = (req.query as Record<string, unknown> | undefined)?.token;
  // Where the token is optional, an unknown one is an ended session, not a visitor.
  if (given(token) && !known) return NEED_LOGIN;
  const path = req.routeOptions.url ?? '';
  const f = fields(req);
  if (LINE_ENDPOINTS.has(path)) {
    if (!given(f.module)) return fail('缺少参数module');
    if (!LINES.has(String(f.module))) return fail('业务线不存在');
  }
  // Present is enough: a page may send a selector empty (no stored position, say), never leave it out.
  const missing = SELECTORS[`${req.method} ${path}`]?.find((name) => f[name] === undefined);
  if (missing) return fail(`缺少参数${missing}`);
  const byPayment = METHOD_BY_PAYMENT[path];
  if (byPayment && !byPayment[req.method]?.includes(String(f.pay_method))) return fail('请求方式错误');
  const byLine = METHOD_BY_LINE[path];
  if (byLine) {
    const own = byLine[req.method];
    const others = Object.entries(byLine).flatMap(([m, lines]) => (m === req.method ? [] : lines));
    if (own ? !own.includes(String(f.module)) : others.includes(String(f.module)))
      return fail('请求方式错误');
  }
  // A page sent empty asks for the list as a whole; a number counts from 1.
  if (given(f.page)) {
    const page = Number(f.page);
    if (!Number.isInteger(page) || page < 1) return fail('页码从1开始');
  }
  return undefined;
}
