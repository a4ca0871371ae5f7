// The coin wallet: the balance and the recharge records.
import { ref, shallowRef } from 'vue';
import { rechargeRecordList, type RechargeRecord } from '@/api/mine';
import type { UserProfile } from '@/api/accounts';
import { call } from '@/api/conventions';
import { storedUser } from '@/core/session';
import { stopPullDownRefresh } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { loadProfile, PROFILE_KEY } from './useMineTab';

/**
 * Reads the copy that loadProfile last stored. No stored profile, or one without a balance, gives
 * an empty text, while a balance of 0 gives "0", because only undefined and null count as absent.
 */
function cachedBalance(): string {
  const p = getStorageSync<UserProfile | ''>(PROFILE_KEY);
  const v = p && typeof p === 'object' ? p.house_coin_balance : undefined;
  return v === undefined || v === null ? '' : String(v);
}

export function useCoinWallet() {
  const balance = ref(cachedBalance());
  const records = shallowRef<RechargeRecord[]>([]);

  async function loadRecords() {
    const out = await call(rechargeRecordList({}), { toastMs: 1500 });
    // A failed request keeps the records already shown; an accepted reply without a list array
    // empties them.
    if (out.ok) records.value = Array.isArray(out.data?.list) ? out.data.list : [];
  }

  // The cached balance is only as fresh as the last mine-tab load: read it from the server too.
  async function refreshBalance() {
    if (!storedUser()?.token) return;
    const profile = await loadProfile();
    // loadProfile has stored the new profile by now, so the cache is simply read again. A failed
    // load returns undefined and leaves the old balance.
    if (profile) balance.value = cachedBalance();
  }

  function pullDown() {
    setTimeout(() => {
      void loadRecords();
      void refreshBalance();
      stopPullDownRefresh();
    }, 1000);
  }

  return { balance, records, loadRecords, refreshBalance, pullDown };
}
