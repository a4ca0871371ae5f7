// The profile (`/main/getUserInfo`) as the settings, personal-information and nickname pages read it.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { getUserInfo, type TokenSource, type UserProfile } from '@/api/accounts';

export function useProfile(tokenFrom: TokenSource = 'userinfo') {
  const profile = ref<UserProfile | undefined>();
  /** Loads the profile; a refusal shows the server's message and keeps what the page showed. */
  async function load() {
    const out = await call(getUserInfo(tokenFrom), { toastMs: 1500 });
    if (out.ok && out.data && typeof out.data === 'object') profile.value = out.data;
    return out;
  }
  return { profile, load };
}
