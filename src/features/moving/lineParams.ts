// The two order forms of the line: a move (driving route, a vehicle, floors, one contact) and an errand
// (cycling route, a contact at each end).
import { gaoDeKaiCheRoute, gaoDeQiXingRoute, type LngLat, type RoutePath } from '@/services/amap';

export type FormKind = 'moving' | 'errand';

export interface FormParams {
  type: 1 | 2;
  route: (from: LngLat, to: LngLat) => Promise<RoutePath | string>;
  hasVehicle: boolean;
}

export const formParams: Record<FormKind, FormParams> = {
  moving: { type: 1, route: gaoDeKaiCheRoute, hasVehicle: true },
  errand: { type: 2, route: gaoDeQiXingRoute, hasVehicle: false },
};

export const ORDER_LIST = '/pages/user/movingandrunning/moveorder/moveorder';
/** The forms' fixed title: a district of the app's home city, not the user's position. */
export const FORM_DISTRICT = '竞秀区';
export const MOVING_FORM = '/pages/user/movingandrunning/movehouse/movehouse';
export const LINE_MINE = '/pages/user/movingandrunning/movermine/movermine';
export const ONLINE_SERVICE = '/pages_public/onlinecustomer/onlinecustomer';
export { LOGIN_PAGE as LOGIN } from '@/core/session';

export interface Vehicle {
  label: string;
  image: string;
  load: string;
  size: string;
  volume: string;
}

export const vehicles: Vehicle[] = [
  {
    label: '小面包车',
    image: '/static/images/xiaoMianBao.png',
    load: '载重: 500公斤',
    size: '长宽高: 1.8*1.3*1.1米',
    volume: '载货体积: 2.6方',
  },
  {
    label: '中面包车',
    image: '/static/images/zhongMianBao.png',
    load: '载重: 1吨',
    size: '长宽高: 2.7*1.4*1.2米',
    volume: '载货体积: 4.5方',
  },
  {
    label: '小货车',
    image: '/static/images/xiaoHuoChe.png',
    load: '载重: 1吨',
    size: '长宽高: 2.7*1.5*1.7米',
    volume: '载货体积: 6.9方',
  },
  {
    label: '中货车',
    image: '/static/images/zhongHuoChe.png',
    load: '载重: 1.8吨',
    size: '长宽高: 3.8*1.8*1.7米',
    volume: '载货体积: 11.6方',
  },
];

/** Whole kilometres of a route in metres, rounded up. */
export const wholeKm = (metres: unknown) => Math.ceil(Number(metres) / 1000);

/** The place text of a pick: the address, with the name after it when the address does not hold it. */
export function placeText(name: string, address: string) {
  if (name === '地图位置') return address;
  return address.includes(name) ? address : address + name;
}
