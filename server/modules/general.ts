// The open-screen advert server (its own base, /advert) and the merchant's room-rent list.
import type { StandIn } from '../app';
import { fields, NEED_LOGIN, ok, wire } from '../envelope';
import { table } from '../state';

/**
 * Serves three unrelated things: two small linked web pages, an advert address and the signed-in
 * account's rent rows. The advert and the rows come from `table` under their own keys, each with a
 * function that builds the starting value. In a rent row `uid` and `module` only select what an
 * account sees and are removed before sending; the remaining fields go out unchanged.
 */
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

/**
 * The SVG is percent-encoded because a bare `#` in the colour would start a fragment and cut the
 * data address short.
 */
const cover = (label: string, color: string) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180"><rect width="240" height="180" fill="${color}"/>` +
      `<text x="120" y="100" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  );

/**
 * A function, so each call builds new row objects. Both rows belong to account 10001 and the line
 * `rental`; any other account or line gets an empty list with total 0.
 */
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

// Outside pages for the web view: plain documents with a link between them and their own query shown.
const outsidePage = (
  name: string,
  query: string,
) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>页面${name}</title></head>
<body style="font-family:sans-serif;padding:16px"><h1 id="name">页面${name}</h1><p id="query">${query}</p>
${name === 'a' ? '<a id="next" href="/standin/web/b">下一页</a>' : '<p>已到第二页</p>'}</body></html>`;

/**
 * `outsidePage` inserts the query as raw HTML, so markup characters become numeric references
 * first: `<` turns into `&#60;`.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export default function general(s: StandIn) {
  const { app } = s;

  app.get('/standin/web/:name', async (req, reply) => {
    // Any name other than `b` shows page a, so this route has no not-found answer.
    const name = (req.params as { name: string }).name === 'b' ? 'b' : 'a';
    // The query is cut from the raw address, so percent-encoding stays visible:
    // `/standin/web/a?x=%20` shows `x=%20`. Without a `?` the text is empty.
    const at = req.url.indexOf('?');
    return reply
      .type('text/html; charset=utf-8')
      .send(outsidePage(name, escapeHtml(at < 0 ? '' : req.url.slice(at + 1))));
  });

  // An open-screen advert runs; only whether its address is empty matters to the app.
  const advert = () => table(s.state, 'general.advert', () => ({ url: '/static/IOS/a.png' }));

  app.get('/advert/module/tuolan/getOpenAdvertisement', async () => ok({ url: advert().url }));

  app.post('/module/main/common/getRoomRentList', wire.json, async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    const module = String(fields(req).module ?? '');
    // An empty or absent module keeps all rows of the account.
    const rows = table(s.state, 'general.rentRows', seed).filter(
      (r) => r.uid === user.uid && (!module || r.module === module),
    );
    return ok({ list: rows.map(({ uid: _uid, module: _m, ...row }) => row), total: rows.length });
  });
}
