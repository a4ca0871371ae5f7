/*
 * Backs the page where an administrator chooses a line. `loadMarks` reads a state per line into
 * `marks`, which both the tile's ring colour and the target of a tap depend on. Until it has
 * answered, rings are green and a tap stores the line without leaving the page.
 */
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { checkAllModuleQualification, type ModuleQualification } from '@/api/console';
import { jumpPage } from '@/platform/router';
import { lineTiles } from '@/kinds/shopForm/tiles';
import { sameState, storeSelected } from './selected';

const GREEN = '#32b16c';

export const CONSOLE_HOME = '/pages/cityHome/cityhome/cityhome';
const ATTEST = '/pages/cityHome/attest';

export function useSelectModule() {
  const marks = ref<ModuleQualification>({});

  async function loadMarks() {
    const out = await call(checkAllModuleQualification({}), { quiet: true });
    if (out.ok && out.data && typeof out.data === 'object') marks.value = out.data;
  }

  const ringOf = (module: string) => (sameState(marks.value[module], 2) ? 'red' : GREEN);

  function checkopened(module: string) {
    const v = marks.value[module];
    // The line is remembered whatever its state, before the state is looked at.
    storeSelected(module);
    // State 1 opens the console and 2 the attestation page; with another or no state the user
    // stays here.
    if (sameState(v, 1)) jumpPage(CONSOLE_HOME);
    else if (sameState(v, 2)) jumpPage(ATTEST);
  }

  return { tiles: lineTiles, marks, ringOf, loadMarks, checkopened };
}
