// The courier field of the shipping card: a search over the order's own couriers 1000 ms after the
// last change, and the choice made from the offered rows.
import { onUnload } from '@/platform/router';
import { keyboard } from '@/platform/keyboard';
import { ref, shallowRef, type Ref } from 'vue';

export interface CourierOption {
  tag: string;
  tagStr: string;
}

/** Between one and this many less one matches open the option list. */
const TOO_MANY = 20;

export function useCourierSearch(couriers: () => CourierOption[] | undefined, hidesKeyboard: boolean) {
  const logistics = ref('');
  const selectlogisticsArr = shallowRef<CourierOption[]>([]);
  const optionsOpen = ref(false);
  /** The chosen courier's code; empty while none is chosen. */
  const logistics_tig: Ref<string> = ref('');
  let chosenName = '';
  let waiting: ReturnType<typeof setTimeout> | undefined;
  onUnload(() => clearTimeout(waiting));

  function search() {
    waiting = undefined;
    const text = logistics.value;
    const list = Array.isArray(couriers()) ? couriers()! : [];
    const matches = list.filter((c) => String(c.tagStr ?? '').includes(text));
    if (matches.length >= 1 && matches.length < TOO_MANY) {
      selectlogisticsArr.value = matches;
      optionsOpen.value = true;
      if (hidesKeyboard) keyboard.hide();
    } else {
      logistics_tig.value = '';
    }
  }

  /** Every change of the field; an emptied field leaves a waiting search to run. */
  function logisticsInput(text: string) {
    logistics.value = text;
    // The field must name the courier that is shipped with.
    if (logistics_tig.value && text !== chosenName) logistics_tig.value = '';
    if (text === '') return;
    clearTimeout(waiting);
    waiting = setTimeout(search, 1000);
  }

  function selectConfirm(c: CourierOption) {
    logistics_tig.value = c.tag;
    chosenName = c.tagStr;
    logistics.value = c.tagStr;
    optionsOpen.value = false;
  }

  return { logistics, selectlogisticsArr, optionsOpen, logistics_tig, logisticsInput, selectConfirm };
}

export type CourierSearch = ReturnType<typeof useCourierSearch>;
