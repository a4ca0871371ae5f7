// Customer browsing of the six service lines: adverts, categories, shops near the customer, their services, favourites.
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, paged, wire } from '../envelope';
import type { CoreState } from '../state';
import { serviceOrderStore } from './serviceOrders';
import {
  findLineService,
  img,
  serviceLineTables,
  text,
  type LineService,
  type LineShop,
  type Tables,
} from '../lineCatalogue';
import { bestShops, classNames, shopList, shopsOf } from '../browse';

/**
 * The distance comes from the position in the list, not from coordinates: index 0 gives '300' and
 * index 2 gives '600'. Each service of the shop contributes its first image.
 */
function card(t: Tables, shop: LineShop, i: number) {
  return {
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    shop_logo: shop.shop_logo,
    shop_address: shop.shop_address,
    distance: String(300 + i * 150),
    shop_class_arr: classNames(t, shop),
    service_list: t.services.filter((s) => s.shop_id === shop.shop_id).map((s) => ({ imgs: s.imgs[0] })),
  };
}

/**
 * Order states counted as paid. Unpaid (0), cancelled (3), refunding (4) and refunded (5) are left
 * out, following the labels in the order module.
 */
const PAID = new Set([1, 2, 6, 7]);

/** The customer's order counts of one line, from the orders' own store. */
function orderCounts(state: CoreState, uid: number, line: string) {
  const store = serviceOrderStore(state);
  const orders = store.orders.filter((o) => o.uid === uid && o.module === line);
  // The parts need not add up to all_order: a cancelled order is in the total but in neither
  // no_pay nor pay. The refund figure counts refund records, so a withdrawn request counts until
  // its record is deleted.
  return {
    all_order: orders.length,
    no_pay: orders.filter((o) => o.pay_status === 0).length,
    pay: orders.filter((o) => PAID.has(o.pay_status)).length,
    refund: store.refunds.filter((r) => r.uid === uid && r.module === line).length,
  };
}

const tile = (s: LineService) => ({
  service_id: s.service_id,
  imgs: s.imgs[0],
  title: s.title,
  buy: s.buy,
  price: s.price,
});

export default function serviceLines(s: StandIn) {
  const { app } = s;
  // The tables are fetched at each use and not kept, so a handler works on what s.state holds at
  // that moment.
  const t = () => serviceLineTables(s.state);
  // The set is created on first use, and the caller gets the stored set itself, so adding to it or
  // deleting from it changes the saved favourites.
  const favouritesOf = (uid: number) => {
    const f = t().favourites;
    if (!f.has(uid)) f.set(uid, new Set());
    return f.get(uid)!;
  };

  app.get('/module/main/common/indexGetAdvertisementList', async (req) => {
    const shops = shopsOf(t(), fields(req));
    if (!shops.length) return ok([]);
    const service = t().services.find((x) => x.shop_id === shops[0].shop_id)!;
    return ok([
      {
        image: img('advert', '限时特惠', 750, 300, 0),
        shop_id: shops[0].shop_id,
        goods_service_id: service.service_id,
      },
      { image: img('advert', '品质好店', 750, 300, 1), shop_id: shops[1].shop_id, goods_service_id: 0 },
      { image: img('advert', '平台公告', 750, 300, 2), shop_id: 0, goods_service_id: 0 },
    ]);
  });

  // An unknown or missing module gets an empty list, not a refusal.
  app.get('/module/main/common/getModuleCate', async (req) =>
    ok(t().categories[text(fields(req).module)] ?? []),
  );

  app.get('/module/main/common/getADList', async (req) => {
    const line = text(fields(req).display_module);
    // One banner on the hoisting line (its pages then hide the carousel dots), two on renovation.
    const count = line === 'hoisting' ? 1 : line === 'renovation' ? 2 : 0;
    // Lines other than these two have a count of 0 and so get an empty list. The index picks the
    // image variant, 0 and 1 on renovation.
    return ok(Array.from({ length: count }, (_, i) => ({ images: img('banner', '平台活动', 750, 300, i) })));
  });

  app.get('/module/main/common/getServiceBestProductRecommendation', async (req) =>
    bestShops(t(), fields(req), (x, i) => card(t(), x, i)),
  );

  app.get('/module/main/common/getShopList', async (req) =>
    shopList(t(), fields(req), (x, i) => card(t(), x, i)),
  );

  app.get('/module/main/common/userGetShopDetail', async (req) => {
    const f = fields(req);
    // The shop is found by id alone. The module in the request is not compared.
    const shop = t().shops.find((x) => String(x.shop_id) === text(f.shop_id));
    if (!shop) return fail('店铺不存在');
    const user = s.userOf(req);
    // An anonymous visitor gets false without a favourites set being made. The key uses the shop's
    // own module, as the toggle route does, so both agree whatever module the request names.
    const collected = !!user && favouritesOf(user.uid).has(`${shop.module}:${shop.shop_id}`);
    // The rest pattern builds a copy without cates and module, which keeps both out of the reply
    // and leaves the stored shop untouched.
    const { cates: _cates, module: _module, ...rest } = shop;
    return ok({
      ...rest,
      shop_collect_status: collected,
      goods_list: t()
        .services.filter((x) => x.shop_id === shop.shop_id)
        .slice(0, 6)
        .map(tile),
    });
  });

  app.post('/module/main/addUserCollectionShop', wire.json, async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    const b = fields(req);
    const shop = t().shops.find((x) => String(x.shop_id) === text(b.shop_id));
    if (!shop) return fail('店铺不存在');
    const key = `${shop.module}:${shop.shop_id}`;
    const mine = favouritesOf(user.uid);
    // One route both adds and removes, so sending the same request twice restores the first state.
    // The message tells the client which of the two happened.
    if (mine.has(key)) {
      mine.delete(key);
      return ok(null, '取消收藏成功');
    }
    mine.add(key);
    return ok(null, '收藏成功');
  });

  app.get('/module/main/common/userGetShopServiceList', async (req) => {
    const f = fields(req);
    // Rows are matched by shop id as text, and an unknown shop yields no rows instead of a
    // refusal.
    const rows = t()
      .services.filter((x) => String(x.shop_id) === text(f.shop_id))
      .map(tile);
    return ok(paged(rows, f, 5));
  });

  app.get('/module/main/common/userGetShopServiceDetail', async (req) => {
    const found = findLineService(s.state, fields(req).service_id);
    if (!found) return fail('服务不存在');
    const { service, shop } = found;
    // Service and shop fields are merged into one flat reply. The shop id comes from the shop that
    // was found with the service.
    return ok({
      service_id: service.service_id,
      title: service.title,
      imgs: service.imgs,
      content: service.content,
      price: service.price,
      old_price: service.old_price,
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      shop_logo: shop.shop_logo,
      star: shop.star,
      time_list: service.time_list,
    });
  });

  app.get('/module/main/common/getServiceUserInfo', async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    // A user without a balance reads '0.00'. The order counts follow the requested module, while
    // collection counts the favourites of all lines together.
    return ok({
      info: { avatar: user.avatar, nickname: user.nickname, phone: user.phone },
      order: orderCounts(s.state, user.uid, text(fields(req).module)),
      wallet: {
        house_coin_balance: user.house_coin_balance ?? '0.00',
        coupon: 0,
        collection: favouritesOf(user.uid).size,
      },
    });
  });
}
