// The identity page's badge: qualified in at least one business line.
import { ref } from 'vue';
import { checkAllModuleQualification, type ModuleQualification } from '@/api/accounts';
import { call, FAIL_TEXT } from '@/api/conventions';

/** Some value of the map is 1, as number or text; 2 never counts. */
export function anyQualified(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  return Object.values(data as ModuleQualification).some((v) => v === 1 || v === '1');
}

export function useIdentity() {
  const renZheng = ref(false);
  // The page waits for the badge; a refusal or no reply is said, and both cards still work.
  async function load() {
    const out = await call(checkAllModuleQualification(), { failText: FAIL_TEXT });
    renZheng.value = out.ok && anyQualified(out.data);
  }
  return { renZheng, load };
}
