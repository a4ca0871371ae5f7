// A service shop: its head, favourite heart, navigation, phone and services grid.
import { ref, shallowRef } from 'vue';
import { onLoad, onPullDownRefresh, open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  addUserCollectionShop,
  userGetShopDetail,
  type ServiceTile,
  type ShopDetail,
} from '@/api/serviceLines';
import { storedUser } from '@/core/session';
import { openLocation, device } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { storedLineCode } from '@/core/stored';

/** Where a tapped service tile leads: the general service detail or the renovation one. */
export type ServiceRoute =
  'pages/user/sharemechanic/commodity/commodity' | 'pages/user/renovation/serviceDetails/serviceDetails';

/**
 * Zero counts as unset both as a number and as the text '0', so a collect status of '0' gives
 * false while 1 or '1' gives true. Plain truthiness would take '0' for set.
 */
function isSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '0' || v === '');
}

export function useShopDetail(serviceRoute: ServiceRoute) {
  const module = ref('');
  const shop_id = ref('');
  const ShopDetail = shallowRef<ShopDetail>({});
  // Turns true only once a usable reply has been stored; after a failed call it stays false and
  // ShopDetail stays an empty object.
  const loaded = ref(false);
  const collected = ref(false);
  const favourite = useWrite();

  onLoad(
    ['pages/user/sharemechanic/xiangqing/xiangqing', 'pages/user/renovation/xiangQing/xiangQing'],
    async (q) => {
      // The line is read from storage here, on load; the favourite write and toAll reuse this
      // value later.
      module.value = storedLineCode();
      shop_id.value = q.shop_id ?? '';
      const out = await call(userGetShopDetail({ module: module.value, shop_id: shop_id.value }));
      if (!out.ok || !out.data || typeof out.data !== 'object') return;
      ShopDetail.value = out.data;
      collected.value = isSet(out.data.shop_collect_status);
      loaded.value = true;
    },
  );

  // Nothing is reloaded; the gesture only ends.
  onPullDownRefresh(() => void setTimeout(stopPullDownRefresh, 1000));

  // Without a stored token the tap ends in a toast and no write is sent. Otherwise the heart waits
  // for the write's `then` and flips the local flag there, since no status is read from the reply.
  function setUrl() {
    const token = storedUser()?.token;
    if (typeof token !== 'string' || !token) {
      showToast({ title: '请先登录', icon: 'none' });
      return;
    }
    void favourite.send(() => addUserCollectionShop({ module: module.value, shop_id: shop_id.value }), {
      then: () => (collected.value = !collected.value),
    });
  }

  function goOpenLocation() {
    openLocation(Number(ShopDetail.value.shop_latitude), Number(ShopDetail.value.shop_longitude));
  }

  function makePhoneCall() {
    if (ShopDetail.value.shop_phone) device.makePhoneCall(String(ShopDetail.value.shop_phone));
  }

  function toAll() {
    void open(
      withQuery('/pages/user/sharemechanic/xianglist/xianglist', {
        shop_id: shop_id.value,
        module: module.value,
      }),
    );
  }

  // The route type has no leading slash, so one is put in front here. Only the service id goes
  // along, unlike toAll, which also hands on the line.
  function toService(tile: ServiceTile) {
    void open(withQuery(`/${serviceRoute}`, { service_id: tile.service_id ?? '' }));
  }

  return { module, ShopDetail, loaded, collected, setUrl, goOpenLocation, makePhoneCall, toAll, toService };
}
