// The identity page's badge: qualified in at least one business line.
import { ref } from 'vue';
import { checkAllModuleQualification, type ModuleQualification } from '@/api/accounts';

/** Some value of the map is 1, as number or text; 2 never counts. */
export function anyQualified(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  return Object.values(data as ModuleQualification).some((v) => v === 1 || v === '1');
}

export function useIdentity() {
  const renZheng = ref(false);
  async function load() {
    try {
      const env = await checkAllModuleQualification();
      renZheng.value = env.status === 200 && anyQualified(env.data);
    } catch {
      // No session or no reply: no badge, and both cards still work.
    }
  }
  return { renZheng, load };
}
