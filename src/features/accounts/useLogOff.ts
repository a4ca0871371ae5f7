// Account cancellation: the server's notice, the consent, and the store cleared once the server agrees.
import { computed, ref } from 'vue';
import DOMPurify from 'dompurify';
import { switchTab } from '@/platform/router';
import { hideLoading, showToast } from '@/platform/feedback';
import { clearStorageSync } from '@/platform/storage';
import { getUser } from '@/app/members';
import type { LoginResult } from '@/app/session';
import { call, useSubmit } from '@/api/conventions';
import { accountCancellation, getCancellationTig, type CancellationNotice } from '@/api/accounts';
import { MINE_TAB } from './useSessionStart';

export function useLogOff() {
  const userinfo = ref<LoginResult | undefined>();
  const cancellationTig = ref<CancellationNotice | null>(null);
  const checked = ref(false);
  const { busy, run } = useSubmit();

  /** The notice is server HTML: it is shown only after the sanitiser. */
  const noticeHtml = computed(() => {
    const html = cancellationTig.value?.account_cancellation_tig;
    return typeof html === 'string' ? DOMPurify.sanitize(html) : '';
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
      const out = await call(accountCancellation(), { loading: '加载中...', quiet: true });
      // The server's message shows whatever its status; without a reply nothing does.
      if (!out.ok && out.reason !== 'refused') return;
      if (out.msg) showToast({ title: out.msg, icon: 'none', duration: 1500 });
      if (!out.ok) return;
      await new Promise((r) => setTimeout(r, 1000));
      clearStorageSync();
      await switchTab(MINE_TAB);
    });
  }

  /** Whatever the page leaves open goes with it. */
  const leave = () => hideLoading();

  return { userinfo, cancellationTig, noticeHtml, checked, busy, load, submitLogout, leave };
}
