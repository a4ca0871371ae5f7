// The rental publishing form: facilities, basic fields, a map-picked address, a cover and up to five pictures.
import { computed, reactive, ref, shallowRef } from 'vue';
import { onLoad, redirect } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { stillUploading, storedItem, type UploadItem } from '@/kinds/uploadList/uploadItems';
import { call, FAIL_TEXT } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  addRent,
  deleteRoomRent,
  editRoomRent,
  getAddRentInfoSignedIn,
  getMineShopCateForRent,
  getRoomRentDetail,
  type RentalFacility,
  type RentalFields,
} from '@/api/housing';
import { passLoginWall, storedToken, userinfoToken as userToken } from '@/core/session';
import { imgsText, choosePlace, coverUpload } from './formPicks';
import {
  emptyOr,
  isDigits,
  isNumberText,
  isPhoneText,
  isPositiveAmount,
  refusal,
  trimmed,
} from '@/utils/inputRules';
import { keepEdits, snapshot } from '@/utils/edits';
import type { RowId } from '@/types/posts';
import { storedLineCode } from '@/core/stored';

export { imgsText };

export type RentalFormMode = 'publish' | 'edit';

const RENT_MODULE = 'rental';
const LIST_ROUTE = '/pages/sell/rental/forrentHome/forrentServe';

/** Ticks an id that is not ticked (at the end) and unticks one that is; ids compared as text. */
export function toggleId(ticked: readonly string[], id: RowId): string[] {
  const key = String(id);
  return ticked.includes(key) ? ticked.filter((x) => x !== key) : [...ticked, key];
}

const TEXT_KEYS = [
  'title',
  'phone',
  'price',
  'room',
  'hall',
  'bathroom',
  'area',
  'floor',
  'orientation',
  'address',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

export function useRentalForm(mode: RentalFormMode = 'publish') {
  const id = ref('');
  const editing = mode === 'edit';
  const coverItems = ref<UploadItem[]>([]);
  const facilities = shallowRef<RentalFacility[]>([]);
  const ticked = ref<string[]>([]);
  const categories = shallowRef<Array<{ cate_id?: RowId; cate_name?: string }>>([]);
  const category = ref<{ label: string; value: RowId }>({ label: '', value: '' });
  const selecting = ref(false);
  const f = reactive(Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>);
  const place = ref<{ longitude: unknown; latitude: unknown }>({ longitude: '', latitude: '' });
  const cover = ref({ path: '', view: '' });
  const pictures = ref<UploadItem[]>([]);
  // Empty text until a picture list reports its uploads.
  const imgs = ref('');
  const submitting = useWrite();
  // The edit page draws its boxes once the listing is there.
  const loaded = ref(!editing);

  async function loadFacilities(): Promise<boolean> {
    if (!userToken()) {
      showToast({ title: '请先登录', icon: 'none' });
      return false;
    }
    const out = await call(getAddRentInfoSignedIn({ module: RENT_MODULE }), { toastMs: 2000 });
    if (!out.ok) return false;
    facilities.value = Array.isArray(out.data?.icon) ? out.data.icon : [];
    return true;
  }

  async function loadCategories(): Promise<boolean> {
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return false;
    }
    const out = await call(getMineShopCateForRent({ module: RENT_MODULE }), {
      quiet: true,
      readsRefusal: true,
    });
    if (!out.ok && out.reason !== 'refused') return false;
    categories.value = Array.isArray(out.data) ? (out.data as typeof categories.value) : [];
    return true;
  }

  /** The typed and picked values, to tell the merchant's edits from what the listing brings. */
  const formNow = () =>
    snapshot({ ...f, place: place.value, category: category.value, ticked: ticked.value });

  /** Fills the form from the stored listing, keeping what the merchant changed since `asked`. */
  async function loadListing(asked: ReturnType<typeof formNow>) {
    const out = await call(getRoomRentDetail({ module: storedLineCode(), id: id.value }), {
      loading: '加载中...',
      mask: true,
      failText: FAIL_TEXT,
    });
    if (!out.ok || !out.data || typeof out.data !== 'object') return;
    const d = out.data;
    const cate = categories.value.find((c) => String(c.cate_id) === String(d.cate_id ?? ''));
    const stored = {
      ...(Object.fromEntries(
        TEXT_KEYS.map((k) => [k, d[k] === undefined || d[k] === null ? '' : String(d[k])]),
      ) as Record<TextKey, string>),
      place: { longitude: d.longitude ?? '', latitude: d.latitude ?? '' },
      category: { label: cate?.cate_name ?? '', value: d.cate_id ?? '' },
      ticked: Array.isArray(d.icon_ids) ? d.icon_ids.map(String) : [],
    };
    const k = keepEdits(asked, formNow(), stored);
    for (const key of TEXT_KEYS) f[key] = k[key];
    place.value = k.place;
    category.value = k.category;
    ticked.value = k.ticked;
    // A cover or pictures added while the listing was on its way stay, after the listing's own pictures.
    if (!coverItems.value.length) {
      cover.value = { path: d.cover ?? '', view: d.cover_view ?? '' };
      coverItems.value = d.cover_view ? [{ ...storedItem(d.cover_view), fileUrl: d.cover ?? '' }] : [];
    }
    const paths = Array.isArray(d.imgs) ? d.imgs : [];
    const views = Array.isArray(d.imgs_view) ? d.imgs_view : [];
    const storedPictures = paths.map((p, i) => ({ ...storedItem(views[i] ?? ''), fileUrl: p }));
    pictures.value = [...storedPictures, ...pictures.value];
    imgs.value = imgsText(pictures.value);
    loaded.value = true;
  }

  onLoad(
    [
      'pages/sell/rental/basicinformation/basicinformation',
      'pages/sell/rental/forrentHome/forrentServeDetail',
    ],
    async (q) => {
      if (!editing) {
        void loadFacilities();
        void loadCategories();
        return;
      }
      id.value = 'id' in q && typeof q.id === 'string' ? q.id : '';
      const asked = formNow();
      if (!(await loadFacilities())) return;
      if (!(await loadCategories())) return;
      await loadListing(asked);
    },
  );

  async function pickPlace() {
    const p = await choosePlace();
    if (!p) return;
    f.address = p.address + p.name;
    place.value = { latitude: p.latitude, longitude: p.longitude };
  }

  const coverPick = coverUpload(cover);

  // The lists' own state is read, not the event's list: a removal reports before the model has caught up.
  const picturesChanged = () => {
    imgs.value = imgsText(pictures.value);
  };

  /** The cover list of the edit page: its finished picture is the cover, none is the empty text. */
  const coverChanged = () => {
    const done = coverItems.value.find((i) => i.status === 'done' && i.fileUrl);
    cover.value = done ? { path: done.fileUrl, view: done.viewUrl } : { path: '', view: '' };
  };

  const chooseCategory = (c: { cate_id?: RowId; cate_name?: string }) => {
    category.value = { label: c.cate_name ?? '', value: c.cate_id ?? '' };
    selecting.value = false;
  };

  const fields = computed((): RentalFields => ({
    module: RENT_MODULE,
    title: f.title,
    icon_ids: ticked.value.join(','),
    cover: cover.value.path,
    imgs: imgs.value === '' ? '' : imgsText(pictures.value),
    longitude: place.value.longitude,
    latitude: place.value.latitude,
    address: f.address,
    price: trimmed(f.price),
    area: trimmed(f.area),
    floor: f.floor,
    orientation: f.orientation,
    cate_id: category.value.value,
    room: trimmed(f.room),
    hall: trimmed(f.hall),
    bathroom: trimmed(f.bathroom),
    phone: trimmed(f.phone),
  }));

  // Any field may stay empty, but a number typed in it has to be one.
  const malformed = () => {
    const { phone, price, area, room, hall, bathroom } = fields.value;
    return refusal([
      [emptyOr(phone, isPhoneText), '请输入正确的手机号'],
      [emptyOr(price, isPositiveAmount), '请输入正确的价格'],
      [[room, hall, bathroom].every((n) => emptyOr(n, isDigits)), '请输入正确的房型'],
      [emptyOr(area, isNumberText), '请输入正确的房屋面积'],
    ]);
  };

  async function submit() {
    // An edit sends the whole listing, pictures included: without the stored one it would erase it.
    if (!loaded.value) return;
    if (!f.address) {
      showToast({ title: '请完善详细地址', icon: 'none' });
      return;
    }
    const why = malformed();
    if (why) return void showToast({ title: why, icon: 'none' });
    // A session that ended on the phone: the login wall, and nothing sent.
    if (!passLoginWall({ token: userToken() })) return;
    if (stillUploading([...coverItems.value, ...pictures.value, coverPick.state()])) return;
    const sending = { loading: '提交中...', mask: true, toastMs: 2000, successMs: 2000 };
    if (editing) {
      // The saved listing's pictures are always sent as a list, "[]" when none is left.
      const { module, ...rest } = fields.value;
      const sent = { module, id: id.value, ...rest, imgs: imgsText(pictures.value) };
      await submitting.send(() => {
        coverChanged();
        return editRoomRent(sent);
      }, sending);
      return;
    }
    // Held through the success toast so one tap publishes once.
    await submitting.send(() => addRent(fields.value), {
      ...sending,
      delay: 1200,
      move: () => redirect(LIST_ROUTE),
    });
  }

  /** Deletes after a confirmation; a fresh list replaces the page only once the server has deleted. */
  const remove = () =>
    submitting.send(() => deleteRoomRent({ module: storedLineCode(), id: id.value }), {
      ask: { title: '提示', content: '确定删除吗？' },
      loading: '加载中...',
      mask: true,
      then: () => void redirect(LIST_ROUTE),
    });

  return {
    editing,
    loaded,
    coverItems,
    coverChanged,
    remove,
    facilities,
    ticked,
    categories,
    category,
    selecting,
    f,
    cover,
    pictures,
    toggle: (id: RowId | undefined) => (ticked.value = toggleId(ticked.value, id ?? '')),
    isTicked: (id: RowId | undefined) => ticked.value.includes(String(id ?? '')),
    pickPlace,
    pickCover: coverPick.pick,
    picturesChanged,
    chooseCategory,
    submit,
  };
}
