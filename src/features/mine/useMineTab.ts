// The mine tab: who is logged in and the profile counts, refreshed on every show.
import { ref } from 'vue';
import { getUserInfo, type UserProfile } from '@/api/accounts';
import { call } from '@/api/conventions';
import { storedUser as getUser, type LoginResult } from '@/core/session';
import { stopPullDownRefresh } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { finiteOf, shownNumber } from '@/utils/numbers';

import { PROFILE_KEY } from '@/core/userCaches';
export { PROFILE_KEY };

/** A counter's text: the value as sent, "0" when it is missing, zero or no count. */
export function counterText(v: unknown): string {
  return finiteOf(v) ? shownNumber(v) : '0';
}

/** Loads the profile and keeps it as the cached copy other pages read the coin balance from. */
export async function loadProfile(): Promise<UserProfile | undefined> {
  const out = await call(getUserInfo('userinfo'), { toastMs: 1500 });
  if (!out.ok || !out.data || typeof out.data !== 'object') return undefined;
  setStorageSync(PROFILE_KEY, out.data);
  return out.data;
}

export function useMineTab() {
  const userinfo = ref<LoginResult | undefined>();
  const myuserinfo = ref<Partial<UserProfile>>({});
  let generation = 0;

  const loggedIn = () => !!userinfo.value?.token;

  async function getuserinfo() {
    const gen = ++generation;
    const profile = await loadProfile();
    if (gen === generation && profile) myuserinfo.value = profile;
  }

  function show() {
    myuserinfo.value = {};
    userinfo.value = getUser();
    if (loggedIn()) void getuserinfo();
  }

  function pullDown() {
    if (loggedIn()) void getuserinfo();
    setTimeout(stopPullDownRefresh, 1000);
  }

  return { userinfo, myuserinfo, loggedIn, show, pullDown };
}
