// The store editing: the line's categories and the store record, edited in place and saved back.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  getLineShopCate,
  getShopInfo,
  sameStatus,
  updateShopInfo,
  type ShopCategory,
  type ShopInfo,
} from '@/api/merchant';
import { showToast } from '@/platform/feedback';
import { back, stopPullDownRefresh } from '@/platform/router';
import { storedToken } from '@/core/session';
import type { LineCode } from '@/core/lines';
import type { AreaResult } from '@/components/areaSelection/updateAreaData';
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

/**
 * The store record as the form binds it: text fields are plain strings and the categories a list
 * of ids, joined with commas again on saving.
 */
export interface EditedShop {
  shop_phone: string;
  shop_name: string;
  shop_logo: string;
  shop_class: string[];
  shop_describe: string;
  shop_area: string;
  shop_address: string;
  shop_status?: unknown;
}

/**
 * The spread comes first so that the cleaned fields win over the raw ones. Anything not named
 * below, shop_status included, passes through as the server sent it.
 */
const edited = (r: ShopInfo): EditedShop => ({
  ...r,
  shop_phone: filledText(r.shop_phone),
  shop_name: filledText(r.shop_name),
  shop_logo: filledText(r.shop_logo),
  shop_class: categoryIds(r.shop_class),
  shop_describe: filledText(r.shop_describe),
  shop_area: filledText(r.shop_area),
  shop_address: filledText(r.shop_address),
});

export function useManageShop() {
  const line = ref<LineCode>();
  const categories = ref<ShopCategory[]>([]);
  const shop = ref<EditedShop>();
  const saving = useWrite();

  // Holds only at store status 1 or 2, and is false until a record has loaded; a status of 0 or 10
  // does not allow saving.
  const canSave = computed(
    () => !!shop.value && (sameStatus(shop.value.shop_status, 1) || sameStatus(shop.value.shop_status, 2)),
  );

  // Returns instead of throwing when the login is gone, so the caller still gets to end its
  // pull-down refresh.
  async function getShopInfoOfLine(module: LineCode) {
    if (!storedToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    const out = await call(getShopInfo({ module }), { loading: '加载中...', toastMs: 1500 });
    if (out.ok && out.data && typeof out.data === 'object') shop.value = edited(out.data);
  }

  /** The categories first: a store record is read only once they have answered. */
  async function getShopCate() {
    line.value = storedLineCode() || undefined;
    if (!line.value) return stopPullDownRefresh();
    const out = await call(getLineShopCate(line.value), { quiet: true, readsRefusal: true });
    // A refusal counts as an answer, so the store record is still read after it; any other failure
    // ends the load here.
    if (!out.ok && out.reason !== 'refused') return;
    categories.value = categoryRows(out.data);
    await getShopInfoOfLine(line.value);
    stopPullDownRefresh();
  }

  function rChoose(c: ShopCategory) {
    if (shop.value) shop.value.shop_class = toggleCategory(shop.value.shop_class, c);
  }

  function regionConfirm(r: AreaResult) {
    if (shop.value) shop.value.shop_area = regionText(r);
  }

  async function gotoShow() {
    const out = await pickAndUpload('business');
    if (out.kind === 'done' && shop.value) shop.value.shop_logo = out.file.file_view_url;
  }

  function save() {
    // Holds on to the record shown at the tap. A reload that swaps shop.value while the address is
    // being placed does not change which record is sent.
    const s = shop.value;
    if (!s || !shopPhoneTaken(s.shop_phone)) return;
    // Both are filled in by validate and read when the request is built, so the non-null marks
    // below hold only because validate stops the save when either is missing.
    let place: Place | undefined;
    let module: LineCode | undefined;
    return saving.send(
      () =>
        updateShopInfo({
          module: module!,
          shop_phone: trimmed(s.shop_phone),
          shop_name: s.shop_name,
          shop_area: s.shop_area,
          shop_address: s.shop_address,
          shop_class: s.shop_class.join(','),
          shop_longitude: place!.longitude,
          shop_latitude: place!.latitude,
          shop_describe: s.shop_describe,
          shop_logo: s.shop_logo,
        }),
      {
        // A returned text is the message for a refusal, true stops the save without one, and false
        // lets it go ahead.
        validate: async () => {
          if (!storedToken()) return '登录失效！请重新登录';
          // Area and street are joined with nothing between them, so area 'A市' and address 'B路1号'
          // are looked up as 'A市B路1号'. The coordinates thus follow the address as edited, not the
          // ones on record.
          place = await placeAddress(s.shop_area + s.shop_address);
          // Read from storage again at saving time, so the save goes to the line stored now, which
          // may differ from the one the page loaded.
          module = storedLineCode() || undefined;
          // An address that cannot be placed has said so.
          return !place || !module;
        },
        toastMs: 1500,
        successIcon: 'success',
        // Held busy until the page has gone, so the edit is not saved twice.
        delay: 1200,
        move: () => back(),
      },
    );
  }

  return {
    line,
    categories,
    shop,
    canSave,
    busy: saving.busy,
    getShopCate,
    rChoose,
    regionConfirm,
    gotoShow,
    updateShopInfo: save,
  };
}
