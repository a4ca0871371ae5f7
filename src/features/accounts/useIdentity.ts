// The identity page's badge: qualified in at least one business line.
import { ref } from 'vue';
import { apiRequest } from '@/api/apiRequest';
import { readEnvelope } from '@/api/envelope';
import { QUALIFICATION_PATH, type ModuleQualification } from '@/api/accounts';

/** Some value of the map is 1, as number or text; 2 never counts. */
export function anyQualified(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  return Object.values(data as ModuleQualification).some((v) => v === 1 || v === '1');
}

export function useIdentity() {
  const renZheng = ref(false);
  async function load() {
    try {
      const res = await apiRequest({ url: QUALIFICATION_PATH, method: 'GET', needToken: 1 });
      const env = readEnvelope<ModuleQualification>(res.data);
      renZheng.value = env.status === 200 && anyQualified(env.data);
    } catch {
      // No session or no reply: no badge, and both cards still work.
    }
  }
  return { renZheng, load };
}
