// The profile (`/main/getUserInfo`) as the settings, personal-information and nickname pages read it.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getUserInfo, type TokenSource, type UserProfile } from '@/api/accounts';

export function useProfile(tokenFrom: TokenSource = 'userinfo') {
  const profile = ref<UserProfile | undefined>();
  let readSeq = 0;
  /**
   * Loads the profile; a refusal shows the server's message and keeps what the page showed. Only the
   * latest read is shown: an earlier one answering last would bring back a replaced avatar.
   */
  async function load() {
    const seq = ++readSeq;
    const out = await call(getUserInfo(tokenFrom), { toastMs: 1500 });
    if (seq === readSeq && out.ok && out.data && typeof out.data === 'object') profile.value = out.data;
    return out;
  }
  return { profile, load };
}
