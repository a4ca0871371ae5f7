// Customer home: line tiles, banners, the case feed, goods per line and the top list.
import type { StandIn } from '../app';
import { fields, ok, paged } from '../envelope';
import { type CoreState, table } from '../state';
import { modulesArr, shopIndexArr } from '@/core/linePages';

/**
 * Colours are picked by an index taken modulo the length, so a caller can pass a growing counter:
 * with seven entries, 9 lands on index 2.
 */
const palette = ['#3cb951', '#ff8a3d', '#3d8bff', '#e0508a', '#8a5cff', '#00a8a8', '#c99a2e'];

/** A generated picture, so the stand-in needs no image files. */
function svg(label: string, w: number, h: number, color: string): string {
  // The font is a fifth of the shorter side and at least 14: a 96 by 96 tile gets 19.2, a 750 by
  // 300 banner gets 60.
  const size = Math.max(14, Math.min(w, h) / 5);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-size="${size}" font-family="sans-serif" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

/**
 * The name is encoded because it becomes a path segment and holds Chinese text and spaces. The
 * picture route below reads w, h and c back from the query, so both ends must change together.
 */
const img = (kind: string, name: string, w: number, h: number, c: number) =>
  `/standin/img/${kind}/${encodeURIComponent(name)}.svg?w=${w}&h=${h}&c=${c % palette.length}`;

/**
 * Gives local time as YYYY-MM-DD HH:mm:ss. getMonth counts from zero, hence the added one, and
 * padStart keeps each part two digits wide.
 */
function stamp(minutesAgo: number): string {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// Lines that open without a login; the others ask for one.
const openLines = new Set([
  'sharemechanic',
  'mechanic',
  'hourwork',
  'renovation',
  'rental',
  'sale',
  'sharedrooms',
]);

interface Tile {
  name: string;
  images: string;
  module: string;
  url: string;
  need_login: string;
}

function seedTiles(): Tile[] {
  const tiles: Tile[] = modulesArr.map((r, i) => ({
    name: r.name,
    images: img('tile', r.name.slice(0, 2), 96, 96, i),
    module: r.module,
    url: r.url,
    need_login: openLines.has(r.module) ? '0' : '1',
  }));
  tiles.push({
    name: '材质库',
    images: img('tile', '材质', 96, 96, 3),
    module: 'materialsLibrary',
    url: '#',
    need_login: '0',
  });
  return tiles;
}

const banners = () => [
  { images: img('banner', '匠居坊 · 家装季', 750, 300, 0), url: 'https://example.com/', type: 'web' },
  { images: img('banner', '领取优惠券', 750, 300, 1), url: '/pages/user/home/coupon/coupon', type: 'self' },
  { images: img('banner', '敬请期待', 750, 300, 2), url: '#', type: 'web' },
];

const regions = [
  '河北省-保定市-竞秀区-东风路18号',
  '北京市-北京市-朝阳区-建国路8号',
  '河北省-石家庄市-长安区-中山路66号',
  '',
];

/**
 * Rows are worked out from their number, not drawn at random, so a case keeps its text and
 * pictures across restarts. Higher ids are older: case 1 is 97 minutes old and case 15 is 1455
 * minutes, just over a day.
 */
function seedCases() {
  const lines = shopIndexArr.map((r) => r.module);
  return Array.from({ length: 45 }, (_, i) => {
    const n = i + 1;
    const module = lines[i % lines.length];
    // Case 35 divides by both 7 and 5. It stays type 2 and gets a cover, but the text-only rule is
    // tested first, so its imgs list is empty.
    const kind = n % 7 === 0 ? 2 : 1;
    const textOnly = n % 5 === 0;
    // Heights run from 200 to 359 so the feed cards differ in size: case 5 gives 185 % 160 = 25,
    // so 225.
    const h = 200 + ((n * 37) % 160);
    return {
      case_id: n,
      username: `匠心商家${n}`,
      avatar: img('avatar', String(n), 80, 80, n),
      create_at: stamp(n * 97),
      type: kind,
      imgs: textOnly ? [] : kind === 2 ? [`/standin/video/${n}.mp4`] : [img('case', `案例${n}`, 360, h, n)],
      cover: kind === 2 ? img('cover', `视频${n}`, 360, 240, n + 2) : '',
      title: `${['卫生间翻新', '全屋水电改造', '客厅吊顶', '厨房橱柜', '阳台防水'][n % 5]}案例${n}`,
      content: `<p>本案例为业主完成了<b>${['旧房改造', '局部翻新', '新房装修'][n % 3]}</b>，工期${5 + (n % 9)}天，业主满意。</p>`,
      address: regions[n % regions.length],
      module,
      shop_id: 100 + (n % 12),
      comment_num: n % 9,
      points_num: n * 3,
      collection_num: n % 11,
      point_status: false,
      collection_status: false,
    };
  });
}

// Rows per line: enough for the paging of the busiest line, a few for the others.
const goodsCount = (module: string, i: number) =>
  module === 'sharemechanic' ? 45 : module === 'glasstop' ? 0 : 6 + ((i * 5) % 17);

/**
 * Builds the goods keyed by module, which is how the goods route finds them. A line with a count
 * of zero still gets a key, with an empty list.
 */
function seedGoods() {
  const out: Record<string, unknown[]> = {};
  modulesArr.forEach((r, li) => {
    out[r.module] = Array.from({ length: goodsCount(r.module, li) }, (_, i) => {
      // The line index times 1000 keeps goods ids apart between lines, as no line has more than 45
      // rows: index 2, row 5 is 2005. The shop id and the shop name suffix both follow n % 4, so
      // one shop id keeps one name within its line.
      const n = i + 1;
      return {
        goods_id: li * 1000 + n,
        module: r.module,
        shop_id: 300 + li * 10 + (n % 4),
        shop_logo: img('logo', r.name.slice(0, 1), 80, 80, li + n),
        shop_name: `${r.name}${['旗舰店', '优选店', '专营店', '工作室'][n % 4]}`,
        create_at: stamp(n * 211 + li),
        cover: n % 6 === 0 ? '' : img('goods', `${r.name}${n}`, 360, 220 + ((n * 53) % 180), li + n),
        title: `${r.name}服务 ${n} 号`,
      };
    });
  });
  return out;
}

const topShops = () =>
  Array.from({ length: 8 }, (_, i) => ({
    shop_id: 100 + i,
    shop_logo: img('logo', '技', 120, 120, i),
    shop_name: `精装技工${['老王', '小李', '张师傅', '赵工'][i % 4]}工作室${i + 1}`,
    shop_describe: '专业水电、瓷砖、防水施工，十年经验，上门快，价格透明。',
    good: 99 - i,
    shop_address: `北京市朝阳区建国路${10 + i}号`,
  }));

/** The home's tiles, feed and goods: there from the start, whichever read comes first. */
export const homeTable = (state: CoreState) =>
  table(state, 'home', () => ({ tiles: seedTiles(), cases: seedCases(), goods: seedGoods() }));

export default function home(s: StandIn) {
  const { app } = s;
  // Looked up on each request, not held in a constant, so the rows are built on the first read and
  // not when the routes are registered.
  const state = () => homeTable(s.state);

  app.get('/module/main/getHomeCategory', async () => ok(state().tiles));
  app.get('/module/main/getBannerByID', async () => ok(banners()));

  app.get('/module/main/case/userGetCase', async (req) => {
    const q = fields(req);
    const rows = q.module ? state().cases.filter((c) => c.module === q.module) : state().cases;
    // Only the page's rows are sent, without the total, unlike the goods route below.
    return ok(paged(rows, q).list);
  });

  app.get('/module/main/moduleGetGoodsList', async (req) => {
    const q = fields(req);
    // A missing or unknown module falls back to an empty list, so the answer is an empty page and
    // not an error.
    return ok(paged(state().goods[String(q.module ?? '')] ?? [], q));
  });

  app.get('/module/main/indexUserGetShopList', async () => ok({ list: topShops() }));

  app.get('/standin/img/:kind/:file', async (req, reply) => {
    // The kind segment isn't read: tiles, logos and covers are drawn the same way.
    const { file } = req.params as { file: string };
    const q = fields(req) as Record<string, string>;
    // A missing, non-numeric or zero size takes the default, then the result is held between 16
    // and 1200: 5 becomes 16 and 5000 becomes 1200.
    const clamp = (v: string | undefined, d: number) => Math.min(1200, Math.max(16, Number(v) || d));
    // svg puts the label into the markup as it stands, so characters that would open a tag or an
    // entity are dropped here.
    const label = decodeURIComponent(file.replace(/\.svg$/, '')).replace(/[<>&"]/g, '');
    // Without a c the index is NaN and the lookup gives undefined, so the first colour is used.
    const color = palette[Number(q.c) % palette.length] ?? palette[0];
    return reply.type('image/svg+xml').send(svg(label, clamp(q.w, 200), clamp(q.h, 200), color));
  });
}
