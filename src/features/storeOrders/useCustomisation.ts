// The customisation request: the goods from the query (kept in storage for the address book's return), the
// visit time not earlier than now, and the way on to the confirm page as an order of kind 3.
// Until the customer picks a time, the visit is at the start of the next hour, so that the check passes.
import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { open, withQuery } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getTimeBucket, type TimeBucket } from '@/utils/time';
import { useAddressCard } from './useAddressCard';
import { ADDRESS_BOOK, setPaths, type CustomisationQuery, type StoreSet } from './storeSets';

import { CUSTOMISATION_KEY as OPT_KEY } from '@/core/userCaches';

export interface CustomisationOpt {
  goods_id?: string;
  title?: string;
  price?: string;
  /** The time the customer picked, kept for the page the address book opens again. */
  visiting_day?: string;
}

export function useCustomisation(set: StoreSet) {
  const paths = setPaths(set);
  const opt = ref<CustomisationOpt>({});
  const timeBucket = ref<TimeBucket>(getTimeBucket());
  const visiting_day = ref('');
  const pickerTimeShow = ref(false);
  const { addr, read } = useAddressCard();
  // A picked time outlives a visit to the address book, which opens this page again without a query.
  let picked = false;

  function load(q: CustomisationQuery) {
    // A query that names its goods is that goods, never one stored by an earlier visit.
    if (q.goods_id || q.title) {
      opt.value = { goods_id: q.goods_id, title: q.title, price: q.price };
      setStorageSync(OPT_KEY, opt.value);
      return;
    }
    const stored = getStorageSync<CustomisationOpt>(OPT_KEY);
    opt.value = stored && typeof stored === 'object' ? stored : {};
    if (typeof opt.value.visiting_day === 'string' && opt.value.visiting_day) {
      visiting_day.value = opt.value.visiting_day;
      picked = true;
    }
  }

  function nextHour(): string {
    const d = new Date();
    d.setHours(d.getHours() + 1, 0, 0, 0);
    return getTimeBucket(d.getTime()).time;
  }

  function show() {
    timeBucket.value = getTimeBucket();
    if (!picked) visiting_day.value = nextHour();
    read();
  }

  /** Texts of this one fixed form order as the times they name. */
  const early = (t: string) => t < timeBucket.value.time;

  function pickerTimeConfirm(parts: string[]) {
    const [y, mo, d, h, mi, s] = parts;
    const chosen = `${y}-${mo}-${d} ${h}:${mi}:${s}`;
    pickerTimeShow.value = false;
    if (early(chosen)) {
      showToast({ title: '时间不可早于现在', icon: 'none' });
      return;
    }
    visiting_day.value = chosen;
    picked = true;
    opt.value = { ...opt.value, visiting_day: chosen };
    setStorageSync(OPT_KEY, opt.value);
  }

  function buy() {
    timeBucket.value = getTimeBucket();
    if (!picked) visiting_day.value = nextHour();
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
