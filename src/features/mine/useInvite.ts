// The invitation: the user's results, and the share of the app's download page.
import { ref } from 'vue';
import { getInvitationInfo, type InvitationInfo } from '@/api/mine';
import { call } from '@/api/conventions';
import { showToast } from '@/platform/feedback';
import { share } from '@/platform/share';
import { inviteCard } from './inviteShare';

export function useInvite() {
  const invitationInfo = ref<InvitationInfo | null>(null);

  async function load() {
    const out = await call(getInvitationInfo(), { loading: '加载中...', mask: true });
    if (out.ok && out.data && typeof out.data === 'object') invitationInfo.value = out.data;
  }

  async function toInvite() {
    try {
      await share(inviteCard());
    } catch {
      // The failure record means nothing to the user.
      showToast({ title: '分享失败', icon: 'none' });
    }
  }

  return { invitationInfo, load, toInvite };
}
