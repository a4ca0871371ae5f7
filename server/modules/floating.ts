// Order counts per line for the floating order menu of the merchant homes, counted from the order records.
import type { StandIn } from '../app';
import { NEED_LOGIN, ok } from '../envelope';
import { serviceOrderStore } from './serviceOrders';
import { goodsOrderStore } from './storeOrders';
import { runsShop, storeLineCodes } from './storefront';
import { moduleTable } from '@/core/linePages';
import { movingOrderStore } from './moving';
import { findHotel, guestRoomStore } from './guestRooms';
import { holdsOpenShop } from './merchant';

interface LineCount {
  module: string;
  name: string;
  images: string;
  count: number;
}

/** The lines the menu counts, in its order, with the icon it shows; their names are the line table's. */
const LINES: Array<[module: string, icon: string]> = [
  ...['mechanic', 'sharemechanic', 'hourwork', 'hoisting', 'renovation', 'singinganddancing'].map(
    (m): [string, string] => [m, 'mechanic'],
  ),
  ...storeLineCodes.map((m): [string, string] => [m, 'store']),
  ['movingandrunning', 'moving'],
  ['sharedrooms', 'rooms'],
];
const nameOf = (module: string) => moduleTable.find((r) => r.module === module)?.name ?? module;

/**
 * The merchant's orders per line, as each line's merchant order list finds them; the lines without one are
 * left out. A moving provider's list holds the paid moves of its line nobody has taken yet too.
 */
function floatingCounts(s: StandIn, uid: number): LineCount[] {
  const { state } = s;
  const service = serviceOrderStore(state).orders.filter((o) => o.service_uid === uid);
  const goods = goodsOrderStore(state).orders.filter(
    (o) => !o.shop_deleted && runsShop(state, uid, o.shop_id),
  );
  const moves = movingOrderStore(state).orders.filter(
    (o) => o.shop_uid === uid || (o.shop_uid === 0 && o.pay_status === 1 && holdsOpenShop(s, uid, o.module)),
  );
  const rooms = guestRoomStore(state).orders.filter((o) => findHotel(state, o.shop_id)?.uid === uid);
  const countOf = (module: string) =>
    module === 'sharedrooms'
      ? rooms.length
      : [...service, ...goods, ...moves].filter((o) => o.module === module).length;
  return LINES.map(([module, icon]) => ({
    module,
    name: nameOf(module),
    images: `/standin/icons/${icon}.svg`,
    count: countOf(module),
  })).filter((l) => l.count > 0);
}

const icon = (label: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
  `<rect width="48" height="48" rx="12" fill="${color}"/>` +
  `<text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;

const icons: Record<string, string> = {
  mechanic: icon('技', '#cc3d3d'),
  store: icon('店', '#3a5ffd'),
  moving: icon('搬', '#f0a020'),
  rooms: icon('宿', '#3cb951'),
};

export default function floating(s: StandIn) {
  const { app } = s;

  app.get('/module/main/common/getFloatingWindowStatistics', async (req) => {
    const a = s.userOf(req);
    if (!a) return NEED_LOGIN;
    const list = floatingCounts(s, a.uid);
    const allCount = list.reduce((n, r) => n + r.count, 0);
    return ok({ allCount, list });
  });

  app.get('/standin/icons/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    const svg = icons[name];
    if (!svg) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').send(svg);
  });
}
