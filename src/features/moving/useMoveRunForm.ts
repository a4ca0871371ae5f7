// The line's order forms: two places picked on the map, the route distance, the server's estimate, the
// pick-up time, a category, and placing and paying the order.
import { emptyOr, isPhoneText, trimmed } from '@/utils/inputRules';
import { reactive, ref } from 'vue';
import { call, requireLogin } from '@/api/conventions';
import {
  moveRunBuyView,
  moveRunPay,
  moveRunPayByQuery,
  type MoveRunBuyData,
  type MoveRunPayBody,
} from '@/api/moving';
import { getModuleCateWithSession } from '@/api/serviceLines';
import { PAY_TYPE, payDone, usePay, type PayMethod } from '@/services/payment';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { open } from '@/platform/router';
import { formParams, ORDER_LIST, placeText, wholeKm, type FormKind } from './lineParams';
import { useTimePicker } from './timePicker';
import { storedLineCode } from '@/core/stored';

/**
 * One end of the route. The coordinates are '' until a place is picked on the map, and hasPoint
 * relies on that to tell an unset site from a real one.
 */
export interface Site {
  text: string;
  address: string;
  latitude: number | '';
  longitude: number | '';
  floor: string;
  userName: string;
  phone: string;
}

/**
 * A function and not a shared constant, so that the start and the end each get their own object
 * and editing one leaves the other alone.
 */
const emptySite = (): Site => ({
  text: '',
  address: '',
  latitude: '',
  longitude: '',
  floor: '',
  userName: '',
  phone: '',
});

export interface CategoryOption {
  value: string;
  label: string;
}

/**
 * State and actions of one order form; kind selects the parameters that separate the variants:
 * route function, type and whether a vehicle is chosen. Call load before xiaDan, because the order
 * takes its module from what load stored. Picking both places with goMap leads to the distance and
 * the estimate. The clock can be replaced, which lets the time picker run at a fixed time.
 */
export function useMoveRunForm(kind: FormKind, clock?: () => Date) {
  const p = formParams[kind];
  const module = ref('');
  const carTab = ref(0);
  const startSite = reactive(emptySite());
  const endSite = reactive(emptySite());
  const form = reactive({
    address_start_remark: '',
    address_end_remark: '',
    pick_up_item: '',
    cate_id: '',
    cate_label: '',
    pay_method: 'JJFCurrency' as PayMethod,
    distance: '' as number | '',
  });
  const categories = ref<CategoryOption[]>([]);
  // Stays null until a first estimate succeeds; a successful reply without data gives {} instead.
  const estimate = ref<MoveRunBuyData | null>(null);
  const time = useTimePicker(clock);
  const { pay } = usePay();
  // Number of the latest distance request. If pick A takes 1 and pick B takes 2 before A's route
  // returns, A finds 1 !== 2 and stops, while B goes on to the price.
  let asked = 0;

  // A failed call or a reply that is not a list leaves the categories empty. Ids are turned into
  // strings here, the type that form.cate_id holds.
  async function load() {
    module.value = storedLineCode();
    const out = await call(getModuleCateWithSession({ module: module.value }));
    categories.value =
      out.ok && Array.isArray(out.data)
        ? out.data.map((c) => ({ value: String(c.cate_id), label: String(c.name) }))
        : [];
  }

  async function goMap(site: Site) {
    let picked;
    try {
      picked = await import('@/platform/chooseLocation').then((m) => m.chooseLocation());
    } catch {
      // When the picker rejects, the site keeps its former place and no new estimate is asked for.
      return;
    }
    const text = placeText(picked.name, picked.address);
    site.text = text;
    site.address = text;
    site.latitude = picked.latitude;
    site.longitude = picked.longitude;
    // Comes after both coordinates are written, since getDistance reads them from the sites and
    // not from arguments.
    await getDistance();
  }

  const hasPoint = (s: Site) => s.latitude !== '' && s.longitude !== '';

  // Works in two awaited stages, route first and price second, and compares its number with the
  // latest one after each. With one place still missing it returns before taking a number.
  async function getDistance() {
    if (!hasPoint(startSite) || !hasPoint(endSite)) return;
    // Replies may arrive out of order; only the latest pick's estimate is shown.
    const mine = ++asked;
    showLoading({ title: '加载中' });
    const route = await p.route(
      { longitude: Number(startSite.longitude), latitude: Number(startSite.latitude) },
      { longitude: Number(endSite.longitude), latitude: Number(endSite.latitude) },
    );
    hideLoading();
    // The route of an earlier pick arriving late prices nothing.
    if (mine !== asked) return;
    // A refused route has shown its own text; there is nothing to price.
    if (typeof route === 'string') return;
    const km = wholeKm(route.distance);
    // A distance that yields no finite number of kilometres is dropped before it can reach the
    // server.
    if (!Number.isFinite(km)) return;
    const out = await call(
      moveRunBuyView({
        module: storedLineCode(),
        type: p.type,
        distance: km,
        ...(p.hasVehicle ? { car_type: carTab.value + 1 } : {}),
      }),
      { loading: '加载中' },
    );
    // The kilometres the order sends are those of the price on the screen.
    if (out.ok && mine === asked) {
      // Distance and estimate change together and after success, so a refused estimate leaves the
      // earlier pair in place.
      form.distance = km;
      estimate.value = out.data ?? {};
    }
  }

  function chooseCategory(o: CategoryOption | undefined) {
    if (!o) return;
    form.cate_id = o.value;
    form.cate_label = o.label;
  }

  // Builds the order from the current state. Fields left untouched go out as '', including the
  // distance before any estimate and the pick-up time before it is confirmed.
  function body(): MoveRunPayBody {
    const common = {
      module: module.value,
      type: p.type,
      distance: form.distance,
      address_start: startSite.address,
      address_start_remark: form.address_start_remark,
      address_start_lng: startSite.longitude,
      address_start_lat: startSite.latitude,
      address_end: endSite.address,
      address_end_remark: form.address_end_remark,
      address_end_lng: endSite.longitude,
      address_end_lat: endSite.latitude,
      pick_up_item: form.pick_up_item,
      cate_id: form.cate_id,
      cate_label: form.cate_label,
      pick_up_time: time.seconds.value,
      pay_method: form.pay_method,
      pay_type: PAY_TYPE,
    } as const;
    // With a vehicle there is one contact, taken from the start site, plus a floor for both ends;
    // without one, each end has its own contact. car_type counts from 1, so carTab 0 is sent as 1.
    return p.hasVehicle
      ? {
          ...common,
          car_type: carTab.value + 1,
          address_start_floor: startSite.floor,
          address_end_floor: endSite.floor,
          move_username: startSite.userName,
          move_phone: trimmed(startSite.phone),
        }
      : {
          ...common,
          address_start_username: startSite.userName,
          address_start_phone: trimmed(startSite.phone),
          address_end_username: endSite.userName,
          address_end_phone: trimmed(endSite.phone),
        };
  }

  async function xiaDan() {
    if (!requireLogin()) return;
    // The contacts may stay empty, but a phone typed is a phone number.
    const phones = p.hasVehicle ? [startSite.phone] : [startSite.phone, endSite.phone];
    if (!phones.every((t) => emptyOr(trimmed(t), isPhoneText)))
      return void showToast({ title: '请输入正确的联系人手机号', icon: 'none' });
    // Taken once before paying, so edits made on the form while the payment runs do not alter the
    // order being sent.
    const data = body();
    const method = data.pay_method;
    const r = await pay({
      endpoint: 'moveRunPay',
      method,
      // Coins and the other methods use different calls, but both send the same data.
      send: () => (method === 'JJFCurrency' ? moveRunPay(data) : moveRunPayByQuery(data)),
    });
    // No result ends here. Kinds not named below also pass without a message or navigation from
    // this function.
    if (!r) return;
    if (r.kind === 'coin') {
      showToast({ title: r.msg, icon: 'none' });
      void open(ORDER_LIST);
    } else if (r.kind === 'paid') {
      payDone();
      void open(ORDER_LIST);
    } else if (r.kind === 'failed') showToast({ title: '支付失败', icon: 'none', duration: 1500 });
  }

  return {
    kind,
    carTab,
    startSite,
    endSite,
    form,
    categories,
    estimate,
    time,
    load,
    goMap,
    chooseCategory,
    xiaDan,
  };
}

export type MoveRunForm = ReturnType<typeof useMoveRunForm>;
