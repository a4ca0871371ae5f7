// Order counts per line for the floating order menu of the merchant homes.
import type { StandIn } from '../app';
import { NEED_LOGIN, ok } from '../envelope';
import { table } from '../state';

interface LineCount {
  module: string;
  name: string;
  images: string;
  count: number | string;
}

// Seeded so that a service line, the goods stores, a housing line without an order page and a count
// drawn smaller all appear.
const seed = (): LineCount[] => [
  { module: 'mechanic', name: '全能技工', images: '/standin/icons/mechanic.svg', count: 3 },
  { module: 'tesvoshopmulti', name: '建材门店', images: '/standin/icons/store.svg', count: '120' },
  { module: 'movingandrunning', name: '搬家跑腿', images: '/standin/icons/moving.svg', count: 0 },
  { module: 'sharedrooms', name: '旅游酒店', images: '/standin/icons/rooms.svg', count: 2 },
  { module: 'rental', name: '民宿短租', images: '/standin/icons/rental.svg', count: 1 },
];

const icon = (label: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
  `<rect width="48" height="48" rx="12" fill="${color}"/>` +
  `<text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;

const icons: Record<string, string> = {
  mechanic: icon('技', '#cc3d3d'),
  store: icon('店', '#3a5ffd'),
  moving: icon('搬', '#f0a020'),
  rooms: icon('宿', '#3cb951'),
  rental: icon('租', '#00a9ed'),
};

export default function floating(s: StandIn) {
  const { app } = s;

  app.get('/module/main/common/getFloatingWindowStatistics', async (req) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    const list = table(s.state, 'floatingLines', seed);
    const allCount = list.reduce((n, r) => n + (Number(r.count) || 0), 0);
    return ok({ allCount, list });
  });

  app.get('/standin/icons/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
    const svg = icons[name];
    if (!svg) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').send(svg);
  });
}
