// The query each route is opened with, beside the route table: the keys its page reads. A route not named
// here takes none (the line, `module`, the router carries on any of them). Keys written as required are
// those the page cannot open without; the rest the page reads when they are there.

import type { QueryValue } from '@/platform/router/types';
import type { TablePath } from './routes';

type Id = string | number;
type StoreBase = 'pages_public/menDian/user' | 'pages/user/brandhome' | 'pages/user/tesvoshopmulti';
type ServiceShopLine = 'mechanic' | 'sharemechanic' | 'renovation';
type GoodsAdminBase = 'pages_public/menDian/sell' | 'pages/sell/brandhome' | 'pages/sell/tesvoshopmulti';
type Each<P extends string, Q> = { [K in P]: Q };

type Queries = {
  // An address with its own query may arrive split: its other parameters follow `url`.
  'pages_public/webview': { url: string } & Record<string, QueryValue>;
  'pages_public/video': { url: string } & Record<string, QueryValue>;
  /** 1: a post of pictures and text, 2: a video. */
  'pages/user/home/release/release': { type: '1' | '2' };
  'pages_public/caseDetails': { case_id: Id };
  'pages/user/home/details/details': { life_id: Id };
  'pages_public/editAddress/editAddress': { address_id: Id };
  /** The form the picked address goes back to. */
  'pages_public/myAddress/myAddress': { path?: string };
  'pages_public/accessory/accessory': { order_id: Id };
  'pages_public/accessory/uploadAttachment': { order_id: Id };
  'pages/user/sharemechanic/Uploader/Uploader': { order_id: Id };
  'pages_public/message/systemMsg': { user_type?: 'merchant' };
  'pages/cityHome/cityhome/shopCertification': { auth_id: Id };
  'pages/cityHome/cityhome/storeDetail': { shop_id: Id };
  'pages/sell/sharedrooms/serverDetails': { id: Id };
  'pages/sell/sharemechanic/editServiceRelease/editServiceRelease': { id: Id };
  'pages/sell/renovation/editServiceRelease': { id: Id };
  /** The server's list the adverts are picked from. */
  'pages/sell/public/storeAdvertising/publishAdvertisement': { typeUrl?: string };
  'pages_public/menDian/sell/buildindex/publishAdvertisement': { typeUrl?: string };
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased': { typeUrl?: string };
  'pages/sell/rental/forrentHome/forrentServeDetail': { id: Id };
  'pages/sell/sale/editBasicinformation/editBasicinformation': { id: Id };
  'pages/user/sharedrooms/shopDetails': { shop_id: Id };
  'pages/user/sharedrooms/GuestList/GuestList': { cate_id: Id; index?: Id };
  'pages/user/sharedrooms/recommendation/recommendation': {
    room_id: Id;
    time_start?: string;
    time_end?: string;
    /** Sent by the set-date page; the page counts the nights from the two dates itself. */
    numberOfDays?: Id;
  };
  'pages/user/sharedrooms/recommendation/setMoveInDate': { room_id: Id };
  'pages/user/sharedrooms/hotellist/hotellist': { shop_id: Id };
  'pages/user/sharedrooms/shareDaipay/shareDaipay': { room_id: Id; time_start: string; time_end: string };
  'pages/user/sharemechanic/xiangqing/xiangqing': { shop_id: Id };
  'pages/user/renovation/xiangQing/xiangQing': { shop_id: Id };
  'pages/user/sharemechanic/xianglist/xianglist': { shop_id: Id };
  'pages/user/sharemechanic/commodity/commodity': { service_id: Id };
  'pages/user/renovation/serviceDetails/serviceDetails': { service_id: Id };
  'pages/user/sharemechanic/myAddress/myAddress': { service_id: Id; date?: string };
  'pages/user/sharemechanic/daipay/daipay': { service_id: Id; date?: string; address_id?: Id };
  'pages/user/sharemechanic/refund/refund': { order_id: Id };
  'pages/user/sharemechanic/attacuploading/attacuploading': { order_id: Id };
  'pages/user/rental/commodityForrent/commodityForrent': { id: Id };
  'pages/user/sale/commoditySales/commoditySales': { id: Id; index?: Id };
} & Each<`pages/user/${'rental' | 'sale'}/homesalesBuild/homesalesBuild`, { cate_id?: Id; index?: Id }> &
  Each<`pages/user/${ServiceShopLine}/shangpu/shangpu`, { cate_id?: Id; index?: Id }> &
  Each<`${GoodsAdminBase}/goods/goodsDetail`, { id: Id }> &
  Each<`${StoreBase}/shangpu/shangpu`, { cate_id: Id; index?: Id }> &
  Each<`${StoreBase}/xiangBuild/xiangBuild`, { shop_id: Id }> &
  Each<`${StoreBase}/buildIndex/goodsList`, { shop_id: Id }> &
  Each<`${StoreBase}/commodityBuild/commodityBuild`, { goods_id: Id }> &
  Each<`${StoreBase}/daipay/daipay`, { goods_id: Id; order_type: Id; group_id?: Id; visiting_day?: string }> &
  Each<`${StoreBase}/customization/customization`, { goods_id: Id; title?: string; price?: Id }>;

// A name above that is not a route of the table fails here.
type Routes<K extends TablePath> = K;
type RouteQueries = { [P in Routes<keyof Queries> as `/${P}`]: Queries[P] };

declare module '@/platform/router/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageQueries extends RouteQueries {}
}
