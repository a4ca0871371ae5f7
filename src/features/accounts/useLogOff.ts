// Account cancellation: the server's notice, the consent, and the store cleared once the server agrees.
import { computed, ref } from 'vue';
import { switchTab } from '@/platform/router';
import { hideLoading, showToast } from '@/platform/feedback';
import { clearStorageSync } from '@/platform/storage';
import { getUser } from '@/app/members';
import type { LoginResult } from '@/app/session';
import { call, useSubmit } from '@/api/conventions';
import { accountCancellation, getCancellationTig, type CancellationNotice } from '@/api/accounts';
import { MINE_TAB } from './useSessionStart';
import { announceThen } from './afterWrite';

export function useLogOff() {
  const userinfo = ref<LoginResult | undefined>();
  const cancellationTig = ref<CancellationNotice | null>(null);
  const checked = ref(false);
  const { busy, run } = useSubmit();

  /** The notice is server HTML; the rich-text view sanitises it. */
  const noticeHtml = computed(() => {
    const html = cancellationTig.value?.account_cancellation_tig;
    return typeof html === 'string' ? html : '';
  });

  async function load() {
    userinfo.value = getUser();
    const out = await call(getCancellationTig(), { quiet: true });
    const data = out.ok || out.reason === 'refused' ? out.data : null;
    cancellationTig.value = data && typeof data === 'object' ? (data as CancellationNotice) : null;
  }

  function submitLogout() {
    if (!checked.value) return void showToast({ title: '请先同意并勾选！', icon: 'none' });
    void run(async () => {
      // A refusal shows its message and clears nothing; without a reply nothing shows.
      const out = await call(accountCancellation(), { loading: '加载中...', toastMs: 1500 });
      if (!out.ok) return;
      await announceThen(out.msg, 1500, 1000, () => {
        clearStorageSync();
        return switchTab(MINE_TAB);
      });
    });
  }

  /** Whatever the page leaves open goes with it. */
  const leave = () => hideLoading();

  return { userinfo, cancellationTig, noticeHtml, checked, busy, load, submitLogout, leave };
}
