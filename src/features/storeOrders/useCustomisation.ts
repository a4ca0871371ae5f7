// The customisation request: the goods from the query (kept in storage for the address book's return), the
// visit time not earlier than now, and the way on to the confirm page as an order of kind 3.
import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { open, withQuery, type Query } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getTimeBucket, type TimeBucket } from '@/utils/time';
import { useAddressCard } from './useAddressCard';
import { ADDRESS_BOOK, setPaths, type StoreSet } from './storeSets';

export const OPT_KEY = 'tesvoshopmultiCustomizationOpt';

export interface CustomisationOpt {
  goods_id?: string;
  title?: string;
  price?: string;
}

export function useCustomisation(set: StoreSet) {
  const paths = setPaths(set);
  const opt = ref<CustomisationOpt>({});
  const timeBucket = ref<TimeBucket>(getTimeBucket());
  const visiting_day = ref('');
  const pickerTimeShow = ref(false);
  const { addr, read } = useAddressCard();

  function load(q: Query) {
    if (q.title) {
      opt.value = { ...q };
      setStorageSync(OPT_KEY, opt.value);
    } else {
      const stored = getStorageSync<CustomisationOpt>(OPT_KEY);
      opt.value = stored && typeof stored === 'object' ? stored : {};
    }
  }

  function show() {
    timeBucket.value = getTimeBucket();
    visiting_day.value = timeBucket.value.time;
    read();
  }

  /** Texts of this one fixed form order as the times they name. */
  const early = (t: string) => t < timeBucket.value.time;

  function pickerTimeConfirm(parts: string[]) {
    const [y, mo, d, h, mi, s] = parts;
    const picked = `${y}-${mo}-${d} ${h}:${mi}:${s}`;
    pickerTimeShow.value = false;
    if (early(picked)) {
      showToast({ title: '时间不可早于现在', icon: 'none' });
      return;
    }
    visiting_day.value = picked;
  }

  function buy() {
    timeBucket.value = getTimeBucket();
    if (early(visiting_day.value)) {
      showToast({ title: '时间不可早于现在', icon: 'none' });
      return;
    }
    void open(
      withQuery(paths.confirm, {
        order_type: '3',
        goods_id: opt.value.goods_id ?? '',
        visiting_day: visiting_day.value,
      }),
    );
  }

  const pickAddress = () => void open(withQuery(ADDRESS_BOOK, { path: paths.customisation }));

  return {
    opt,
    timeBucket,
    visiting_day,
    pickerTimeShow,
    addr,
    load,
    show,
    pickerTimeConfirm,
    buy,
    pickAddress,
  };
}
