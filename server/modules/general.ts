// The open-screen advert server (its own base, /advert) and the merchant's room-rent list.
import type { StandIn } from '../app';
import { NEED_LOGIN, ok } from '../envelope';
import { table } from '../state';

interface RentRow {
  uid: number;
  module: string;
  cover: string;
  title: string;
  price: string;
  room: number;
  hall: number;
  bathroom: number;
  area: string;
  address: string;
}

const cover = (label: string, color: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" fill="${color}"/>` +
      `<text x="120" y="100" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  );

const seed = (): RentRow[] => [
  {
    uid: 10001,
    module: 'rental',
    cover: cover('两居', '#c9794f'),
    title: '竞秀区阳光花园精装两居',
    price: '2300.00',
    room: 2,
    hall: 1,
    bathroom: 1,
    area: '89',
    address: '河北省保定市竞秀区朝阳北大街66号',
  },
  {
    uid: 10001,
    module: 'rental',
    cover: cover('一居', '#4f86c9'),
    title: '莲池区临街一居室',
    price: '1500.00',
    room: 1,
    hall: 1,
    bathroom: 1,
    area: '52',
    address: '河北省保定市莲池区东风路12号',
  },
];

export default function general(s: StandIn) {
  const { app } = s;
  // An open-screen advert runs; only whether its address is empty matters to the app.
  const advert = () => table(s.state, 'general.advert', () => ({ url: '/static/IOS/a.png' }));

  app.get('/advert/module/tuolan/getOpenAdvertisement', async () => ok({ url: advert().url }));

  app.post('/module/main/common/getRoomRentList', async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    const module = String((req.body as Record<string, unknown> | undefined)?.module ?? '');
    const rows = table(s.state, 'general.rentRows', seed).filter(
      (r) => r.uid === user.uid && (!module || r.module === module),
    );
    return ok({ list: rows.map(({ uid: _uid, module: _m, ...row }) => row), total: rows.length });
  });
}
