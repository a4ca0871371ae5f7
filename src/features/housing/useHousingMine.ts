// A housing line's mine tab: profile or login links, wallet counters and two service links.
import { shallowRef } from 'vue';
import {
  type Address,
  gouserhome,
  onLoad,
  onPullDownRefresh,
  open,
  stopPullDownRefresh,
} from '@/platform/router';
import { call } from '@/api/conventions';
import { getServiceUserInfo, type ServiceUserInfo } from '@/api/serviceLines';
import { storedToken } from '@/core/session';
import type { HousingLineCode } from './housingLines';

const LOGIN = '/pages/login/accountLogin';

export function useHousingMine(code: HousingLineCode) {
  const user = shallowRef<ServiceUserInfo>({});

  async function load() {
    if (!storedToken()) return;
    // The profile and wallet come from the fine-finish line's personal centre.
    const out = await call(getServiceUserInfo({ module: 'sharemechanic' }));
    if (out.ok && out.data && typeof out.data === 'object') user.value = out.data;
  }

  onLoad(() => void load());
  onPullDownRefresh(() => {
    void load();
    setTimeout(stopPullDownRefresh, 1000);
  });

  const go = (route: Address) => void open(route);
  // Only the new-home counters ask for a login first.
  const counter = (route: Address) => go(code === 'sale' && !storedToken() ? LOGIN : route);

  return {
    user,
    gouserhome,
    toPersonalInfo: () => go('/pages_public/setting/personalinfo/personalinfo'),
    toLogin: () => go(LOGIN),
    toRegister: () => go('/pages/login/register'),
    toCoins: () => counter('/pages/user/home/houseWith/houseWith'),
    toCoupons: () => counter('/pages/user/home/coupon/coupon'),
    toFavourites: () => counter('/pages/user/home/favorite/favorite'),
    toAddresses: () => go('/pages_public/myAddress/myAddress'),
    toService: () => go('/pages_public/onlinecustomer/onlinecustomer'),
  };
}
