// Account cancellation: the server's notice, the consent, and the store cleared once the server agrees.
import { computed, ref } from 'vue';
import { switchTab } from '@/platform/router';
import { hideLoading, showToast } from '@/platform/feedback';
import { clearDevice, storedUser as getUser, type LoginResult } from '@/core/session';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { accountCancellation, getCancellationTig, type CancellationNotice } from '@/api/accounts';
import { MINE_TAB } from './useSessionStart';

export function useLogOff() {
  const userinfo = ref<LoginResult | undefined>();
  const cancellationTig = ref<CancellationNotice | null>(null);
  const checked = ref(false);
  const { busy, send } = useWrite();

  /** The notice is server HTML; the rich-text view sanitises it. */
  const noticeHtml = computed(() => {
    const html = cancellationTig.value?.account_cancellation_tig;
    return typeof html === 'string' ? html : '';
  });

  async function load() {
    userinfo.value = getUser();
    // The notice is what the user consents to: read whatever its status, and without one to show the
    // failed view stands in the page, not a consent to nothing.
    const out = await call(getCancellationTig(), { quiet: true, readsRefusal: 'data' });
    const data = out.ok || out.reason === 'refused' ? out.data : null;
    cancellationTig.value = data && typeof data === 'object' ? (data as CancellationNotice) : null;
  }

  function submitLogout() {
    if (!checked.value) return void showToast({ title: '请先同意并勾选！', icon: 'none' });
    // A refusal shows its message and clears nothing. Once the server agrees the account is gone, so the
    // store is cleared at once, whatever happens to the move.
    void send(() => accountCancellation(), {
      loading: '加载中...',
      toastMs: 1500,
      successMs: 1500,
      delay: 1000,
      then: () => clearDevice(),
      move: () => switchTab(MINE_TAB),
    });
  }

  /** Whatever the page leaves open goes with it. */
  const leave = () => hideLoading();

  return { userinfo, cancellationTig, noticeHtml, checked, busy, load, submitLogout, leave };
}
