// The administrator's view of one store of the line, in the merchant's store form.
import { textOf as text } from '@/utils/text';
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { getShopDetail } from '@/api/console';
import { getLineShopCate, sameStatus, updateShopInfo, type ShopCategory } from '@/api/merchant';
import { isLineCode } from '@/core/lines';
import { storedToken } from '@/core/session';
import type { AreaResult } from '@/components/areaSelection/updateAreaData';
import { pickAndUpload } from '@/kinds/shopForm/pickUpload';
import {
  categoryIds,
  categoryRows,
  placeAddress,
  type Place,
  regionText,
  toggleCategory,
} from '@/kinds/shopForm/shopForm';
import { showToast } from '@/platform/feedback';
import { back, type PageQuery } from '@/platform/router';
import { selectedModule } from './selected';

/**
 * The form's values are plain text, with categories as a list of ids. `shop_status` stays as the
 * server sent it, since `sameStatus` does the comparing.
 */
export interface StoreForm {
  shop_phone: string;
  shop_name: string;
  shop_logo: string;
  shop_class: string[];
  shop_describe: string;
  shop_area: string;
  shop_address: string;
  shop_status?: unknown;
}

export function useStoreDetail() {
  const categories = ref<ShopCategory[]>([]);
  const shop = ref<StoreForm>();
  const saving = useWrite();
  // Set by `load` before `loadShop` uses it.
  let shopId = '';

  // False until a store has been read, then true at status 1 or 2; at 0, 3 or 4, for example, the
  // form is shown without a save.
  const canSave = computed(
    () => !!shop.value && (sameStatus(shop.value.shop_status, 1) || sameStatus(shop.value.shop_status, 2)),
  );

  async function loadShop(module: string) {
    if (!storedToken()) {
      showToast({ title: '登录失效，请重新登录', icon: 'none' });
      return;
    }
    const out = await call(getShopDetail({ module, shop_id: shopId }), {
      loading: '加载中...',
      toastMs: 1500,
    });
    // After a failure or a reply without an object `shop` keeps its value, so a first load that
    // fails leaves it undefined and the form functions below do nothing.
    const r = out.ok ? out.data : undefined;
    if (!r || typeof r !== 'object') return;
    shop.value = {
      shop_phone: text(r.shop_phone),
      shop_name: text(r.shop_name),
      shop_logo: text(r.shop_logo),
      shop_class: categoryIds(r.shop_class),
      shop_describe: text(r.shop_describe),
      shop_area: text(r.shop_area),
      shop_address: text(r.shop_address),
      shop_status: r.shop_status,
    };
  }

  /** The categories first; the store is read once they have answered, whatever they said. */
  async function load(query: PageQuery<'pages/cityHome/cityhome/storeDetail'>) {
    shopId = query.shop_id ?? '';
    const module = selectedModule();
    // An unknown line stops here, before a category request is made for it.
    if (!isLineCode(module)) return;
    const out = await call(getLineShopCate(module), { quiet: true });
    // A refusal is still an answer and goes on to the store; other failures, such as no reply, end
    // the load.
    if (!out.ok && out.reason !== 'refused') return;
    categories.value = categoryRows(out.data);
    await loadShop(module);
  }

  function toggle(c: ShopCategory) {
    // `toggleCategory` returns the new list, which is assigned whole.
    if (shop.value) shop.value.shop_class = toggleCategory(shop.value.shop_class, c);
  }

  function regionConfirm(r: AreaResult) {
    if (shop.value) shop.value.shop_area = regionText(r);
  }

  async function pickLogo() {
    const out = await pickAndUpload('business');
    // The store is checked again after the wait for picking and upload. The logo takes the
    // viewable address, not the `file_url` that certification stores.
    if (out.kind === 'done' && shop.value) shop.value.shop_logo = out.file.file_view_url;
  }

  // Carries the coordinates from `validate` to the request built afterwards; both run within one
  // `send`.
  let place: Place | undefined;
  const save = () =>
    saving.send(
      () => {
        // The assertions on `shop` and `place` hold because `validate` stops the save when either
        // is missing.
        const s = shop.value!;
        return updateShopInfo({
          module: selectedModule(),
          shop_phone: s.shop_phone,
          shop_name: s.shop_name,
          shop_area: s.shop_area,
          shop_address: s.shop_address,
          shop_class: s.shop_class.join(','),
          shop_longitude: place!.longitude,
          shop_latitude: place!.latitude,
          shop_describe: s.shop_describe,
          shop_logo: s.shop_logo,
        });
      },
      {
        // Returning true stops the save. With an address that cannot be placed, `place` is
        // undefined, `!place` is true and nothing is sent.
        validate: async () => {
          const s = shop.value;
          if (!s) return true;
          if (!storedToken()) {
            showToast({ title: '登录失效！请重新登录', icon: 'success' });
            return true;
          }
          // An address that cannot be placed has said so.
          place = await placeAddress(s.shop_area + s.shop_address);
          return !place;
        },
        // A refusal is toasted as it is and the edits stay on the page.
        toastMs: 1500,
        successIcon: 'success',
        delay: 1200,
        // Wrapped so that `back` is called without arguments.
        move: () => back(),
      },
    );

  return { categories, shop, canSave, busy: saving.busy, load, toggle, regionConfirm, pickLogo, save };
}
