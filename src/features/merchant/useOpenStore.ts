// The store application: read the store record of a line, apply for a store or correct an approved one.
import { computed, reactive, ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  getShopCate,
  getShopInfo,
  sameStatus,
  setUpShop,
  updateShopInfoByQuery,
  type ShopCategory,
  type ShopForm,
  type ShopInfo,
} from '@/api/merchant';
import { showToast } from '@/platform/feedback';
import { stopPullDownRefresh, type PageQuery } from '@/platform/router';
import { storedUser } from '@/core/session';
import { keepEdits, snapshot } from '@/utils/edits';
import type { LineCode } from '@/core/lines';
import type { AreaResult } from '@/components/areaSelection/updateAreaData';
import { lineFrom } from './line';
import { pickAndUpload } from '@/kinds/shopForm/pickUpload';
import { filledText } from './qualification';
import {
  categoryIds,
  categoryRows,
  placeAddress,
  type Place,
  regionText,
  shopPhoneTaken,
  toggleCategory,
} from '@/kinds/shopForm/shopForm';
import { trimmed } from '@/utils/inputRules';
import { storedLineCode } from '@/core/stored';

export const REGION_PROMPT = '请选择你的城市';

export type OpenStoreAction = 'apply' | 'reviewing' | 'edit' | 'none';

/** The button a store status offers: 提交 without a status or at 10, 审核中 at 0, 修改信息 at 1 and 2. */
function openStoreAction(record: ShopInfo | undefined): OpenStoreAction {
  const s = record?.shop_status;
  if (s === undefined || s === null || s === '' || sameStatus(s, 10)) return 'apply';
  if (sameStatus(s, 0)) return 'reviewing';
  if (sameStatus(s, 1) || sameStatus(s, 2)) return 'edit';
  return 'none';
}

export function useOpenStore() {
  const line = ref<LineCode>();
  const record = ref<ShopInfo>();
  const form = reactive({ phone: '', name: '', describe: '', area: '', address: '' });
  const logo = reactive({ path: '', view: '' });
  const categories = ref<ShopCategory[]>([]);
  const chosen = ref<string[]>([]);
  const saving = useWrite();
  // Until the server has said whether the line has a store, 提交 would apply over a store it does not know of.
  const answered = ref(false);

  const action = computed(() => openStoreAction(record.value));
  const status = computed(() => record.value?.shop_status);

  async function loadRecord() {
    const token = storedUser()?.token;
    if (typeof token !== 'string' || !token) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      stopPullDownRefresh();
      return;
    }
    if (!line.value) return stopPullDownRefresh();
    const asked = snapshot({ ...form, chosen: chosen.value, logo: logo.path });
    // A refusal is the applicant with no store yet: the empty form.
    const out = await call(getShopInfo({ module: line.value }), { toastMs: 1500, readsRefusal: true });
    stopPullDownRefresh();
    if (out.ok || out.reason === 'refused') answered.value = true;
    if (!out.ok || !out.data || typeof out.data !== 'object') return;
    const r = out.data;
    record.value = r;
    // What was typed, picked or uploaded while the record was on its way stays.
    const typed = { ...form, chosen: chosen.value, logo: logo.path };
    const k = keepEdits(asked, typed, {
      address: filledText(r.shop_address),
      area: filledText(r.shop_area),
      describe: filledText(r.shop_describe),
      name: filledText(r.shop_name),
      phone: filledText(r.shop_phone),
      chosen: categoryIds(r.shop_class),
      logo: '',
    });
    Object.assign(form, {
      address: k.address,
      area: k.area,
      describe: k.describe,
      name: k.name,
      phone: k.phone,
    });
    chosen.value = k.chosen;
    if (typed.logo === asked.logo) {
      logo.view = filledText(r.shop_logo);
      logo.path = '';
    }
  }

  async function loadCategories() {
    if (!line.value) return;
    const out = await call(getShopCate({ module: line.value }), { quiet: true, optional: true });
    if (out.ok) categories.value.push(...categoryRows(out.data));
  }

  /** One line for the record and the saves: the query's when it names a known line. */
  function load(query: PageQuery<'pages/sell/public/openStore'>) {
    line.value = lineFrom(query.module) ?? (storedLineCode() || undefined);
    return Promise.all([loadRecord(), loadCategories()]);
  }

  const rChoose = (c: ShopCategory) => (chosen.value = toggleCategory(chosen.value, c));
  const regionConfirm = (r: AreaResult) => (form.area = regionText(r));

  async function gotoShow() {
    const out = await pickAndUpload('business');
    if (out.kind !== 'done') return;
    logo.view = out.file.file_view_url;
    logo.path = out.file.file_url;
  }

  function fields(place: { longitude: string; latitude: string }): ShopForm {
    return {
      module: line.value!,
      shop_phone: trimmed(form.phone),
      shop_name: form.name,
      shop_area: form.area,
      shop_address: form.address,
      shop_class: chosen.value.join(','),
      shop_longitude: place.longitude,
      shop_latitude: place.latitude,
      // Only a stored path goes out: empty keeps the logo on file; its display address is no path.
      shop_logo: logo.path,
      shop_describe: form.describe,
    };
  }

  function save(kind: 'apply' | 'edit') {
    if (!line.value || !answered.value) return;
    if (!shopPhoneTaken(form.phone)) return;
    let place: Place | undefined;
    return saving.send(() => (kind === 'apply' ? setUpShop : updateShopInfoByQuery)(fields(place!)), {
      // The region goes with the street, so that a street name is placed in the chosen city.
      validate: async () => !(place = await placeAddress(form.area + form.address)),
      toastMs: 1500,
      then: loadRecord,
    });
  }

  return {
    line,
    record,
    status,
    form,
    logo,
    categories,
    chosen,
    action,
    answered,
    busy: saving.busy,
    load,
    loadRecord,
    rChoose,
    regionConfirm,
    gotoShow,
    comfirmOpen: () => save('apply'),
    updateShopInfo: () => save('edit'),
  };
}
