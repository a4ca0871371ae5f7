// Small reply builders for the housing page tests.
import type { Replies } from '../../fakes/http';

/**
 * The id shows in the title and address, so a test can tell rows apart by their text.
 */
export const rentRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  cover: 'c.png',
  title: '民宿' + id,
  room_type: '2室1厅',
  floor: 5,
  price: 300,
  area: 60,
  address: '望京街' + id + '号',
  distance: '1.2km',
  ...over,
});

export const sellRow = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  cover: 'c.png',
  title: '新城' + id,
  price: 32000,
  property_address: '北清路' + id + '号',
  distance: '2km',
  sale_status: 1,
  ...over,
});

/**
 * `total` defaults to the rows given, which makes the list complete; pass a larger one to say that
 * more rows exist.
 */
export const page = (rows: unknown[], total = rows.length) => ({ status: 200, data: { list: rows, total } });

/**
 * Only an omitted option gets its default; an empty array is kept and gives an empty section. The
 * default own category, 401, matches the single module category.
 */
export const homeReplies = (
  o: { rents?: unknown[]; sells?: unknown[]; ads?: unknown[]; ownCates?: unknown[] } = {},
): Replies => ({
  '/main/common/indexGetAdvertisementList': { status: 200, data: o.ads ?? [] },
  '/main/common/getModuleCate': { status: 200, data: [{ cate_id: 401, name: '整租', logo: '' }] },
  '/main/common/getMineShopCate': { status: 200, data: o.ownCates ?? [{ cate_id: 401 }] },
  '/main/common/userGetRoomRentList': page(o.rents ?? [rentRow(1)]),
  '/main/common/userGetRoomSellList': page(o.sells ?? [sellRow(1)]),
});

/**
 * Leaves out failed navigations and returns; "/pages/a" is listed as "pages/a".
 */
export const openedRoutes = (h: { navigations: Array<{ kind: string; url: string; ok: boolean }> }) =>
  h.navigations.filter((n) => n.ok && n.kind !== 'back').map((n) => n.url.replace(/^\//, ''));
