// The line's personal centre: profile, wallet counts and this line's order counts from one request.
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
import { finiteOf, shownNumber } from '@/utils/numbers';
import { serviceLine, type ServiceLineCode } from '@/core/serviceLineParams';

const LOGIN = '/pages/login/accountLogin';

/** A count as received; 0 for a missing, empty or zero one, and for one that is no number. */
export function countText(v: unknown): string | number {
  const n = finiteOf(v);
  if (n === undefined || n === 0) return 0;
  return shownNumber(v);
}

export function useLineMine(code: ServiceLineCode) {
  const line = serviceLine(code);
  const ServiceUserInfo = shallowRef<ServiceUserInfo>({});

  async function load() {
    if (!storedToken()) return;
    const out = await call(getServiceUserInfo({ module: line.module }));
    if (out.ok && out.data && typeof out.data === 'object') ServiceUserInfo.value = out.data;
  }

  onLoad(() => void load());
  onPullDownRefresh(() => {
    void load();
    setTimeout(stopPullDownRefresh, 1000);
  });

  const go = (route: Address) => void open(route);
  /** Wallet pages and the address book need a login; the token is read at the tap. */
  const goSignedIn = (route: Address) => go(storedToken() ? route : LOGIN);

  return {
    line,
    ServiceUserInfo,
    gouserhome,
    toPersonalInfo: () => go('/pages_public/setting/personalinfo/personalinfo'),
    toLogin: () => go(LOGIN),
    toRegister: () => go('/pages/login/register'),
    toCoins: () => goSignedIn('/pages/user/home/houseWith/houseWith'),
    toCoupons: () => goSignedIn('/pages/user/home/coupon/coupon'),
    toFavourites: () => goSignedIn('/pages/user/home/favorite/favorite'),
    toAddresses: () => goSignedIn('/pages_public/myAddress/myAddress'),
    toService: () => go('/pages_public/onlinecustomer/onlinecustomer'),
    toorder: () => go(`/${line.orderRoute}`),
  };
}
