// One room of the hotel as the merchant publishes it (a new room) or edits it (a published one).
import { textOf as text } from '@/utils/text';
import { emptyOr, isNumberText, isPositiveAmount, refusal, trimmed } from '@/utils/inputRules';
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { keepEdits, snapshot } from '@/utils/edits';
import {
  addSharedRooms,
  deleteSharedRooms,
  editSharedRooms,
  getAddSharedRoomsInfo,
  getSharedRoomsDetail,
  type GuestRoomListingForm,
  type RoomFacility,
} from '@/api/guestRoomMerchant';
import { getMineShopCate, type MineShopCategory } from '@/api/providerServices';
import { upload } from '@/api/upload';
import { storedToken } from '@/core/session';
import { device } from '@/platform/device';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { ChooseCancelled, chooseImage } from '@/platform/media';
import { open, redirect, type PageQuery } from '@/platform/router';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import { userinfoToken } from './session';
import { storedLine } from '@/core/stored';

export type RoomFormMode = 'publish' | 'edit';
const ROOM_LIST = '/pages/sell/sharedrooms/serverList';

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);
/** The stored paths of the grid's finished pictures, in grid order. */
const pathsOf = (items: readonly UploadItem[]) =>
  items.filter((i) => i.status === 'done' && i.fileUrl).map((i) => i.fileUrl);
const stored = (fileUrl: string, viewUrl: string): UploadItem => ({
  preview: '',
  status: 'done',
  fileUrl,
  viewUrl,
});

export function useRoomForm(mode: RoomFormMode) {
  const id = ref('');
  const facilities = ref<RoomFacility[]>([]);
  const categories = ref<MineShopCategory[]>([]);
  const detailLoaded = ref(mode === 'publish');
  const chosen = ref<string[]>([]);
  const title = ref('');
  const price = ref('');
  const area = ref('');
  const floor = ref('');
  const device_name = ref('');
  const cateName = ref('');
  const cateId = ref<string>('');
  const orientation = ref<unknown>(undefined);
  const cover = ref('');
  const coverView = ref('');
  const coverItems = ref<UploadItem[]>([]);
  const carousel = ref<UploadItem[]>([]);
  // The publish form sends "" until the grid has reported once.
  const imgs = ref('');

  async function loadFacilities(): Promise<boolean> {
    if (!userinfoToken()) {
      showToast({ title: '请先登录', icon: 'none' });
      return false;
    }
    const out = await call(getAddSharedRoomsInfo({ module: storedLine() }), { quiet: true });
    if (out.ok) {
      facilities.value = Array.isArray(out.data?.icon) ? out.data.icon : [];
      return true;
    }
    if (out.reason === 'refused') showToast({ title: out.msg, icon: 'none', duration: 2000 });
    return false;
  }

  async function loadCategories(): Promise<boolean> {
    if (!storedToken()) {
      showToast({ title: '请先登录' });
      return false;
    }
    const out = await call(getMineShopCate({ module: storedLine() }), { quiet: true, readsRefusal: true });
    if (!out.ok && out.reason !== 'refused') return false;
    categories.value = Array.isArray(out.data) ? (out.data as MineShopCategory[]) : [];
    return true;
  }

  /** The typed values and picks, to tell the merchant's edits from what a read brings. */
  const typedNow = () =>
    snapshot({
      chosen: chosen.value,
      title: title.value,
      price: price.value,
      area: area.value,
      floor: floor.value,
      device_name: device_name.value,
      cateId: cateId.value,
      cateName: cateName.value,
    });

  async function loadDetail(asked = typedNow()) {
    const out = await call(getSharedRoomsDetail({ module: storedLine(), id: id.value }), {
      loading: '加载中...',
      mask: true,
      quiet: true,
    });
    if (!out.ok) {
      if (out.reason === 'refused') showToast({ title: out.msg, icon: 'none' });
      return;
    }
    const d = out.data ?? {};
    // What the merchant typed or picked since the read was asked for stays.
    const k = keepEdits(asked, typedNow(), {
      chosen: (Array.isArray(d.icon_ids) ? d.icon_ids : []).map(text),
      title: text(d.title),
      price: text(d.price),
      area: text(d.area),
      floor: text(d.floor),
      device_name: text(d.device_name),
      cateId: text(d.cate_id),
      cateName: categories.value.find((c) => sameId(c.cate_id, d.cate_id))?.cate_name ?? '',
    });
    chosen.value = k.chosen;
    title.value = k.title;
    price.value = k.price;
    area.value = k.area;
    floor.value = k.floor;
    device_name.value = k.device_name;
    orientation.value = d.orientation;
    cateId.value = k.cateId;
    cateName.value = k.cateName;
    cover.value = text(d.cover);
    coverItems.value = d.cover_view ? [stored(cover.value, d.cover_view)] : [];
    const paths = Array.isArray(d.imgs) ? d.imgs.map(text) : [];
    const views = Array.isArray(d.imgs_view) ? d.imgs_view.map(text) : [];
    carousel.value = paths.map((p, i) => stored(p, views[i] ?? ''));
    detailLoaded.value = true;
  }

  async function load(query: PageQuery<'pages/sell/sharedrooms/serverDetails'>) {
    id.value = query.id ?? '';
    if (mode === 'publish') {
      void loadFacilities();
      void loadCategories();
      return;
    }
    if (!(await loadFacilities())) return;
    if (!(await loadCategories())) return;
    await loadDetail();
  }

  function checkboxChange(facilityId: unknown) {
    const key = text(facilityId);
    chosen.value = chosen.value.includes(key)
      ? chosen.value.filter((x) => x !== key)
      : [...chosen.value, key];
  }

  function cateChange(c: MineShopCategory) {
    cateName.value = c.cate_name;
    cateId.value = text(c.cate_id);
  }

  async function scanDevice_name() {
    try {
      const { result } = await device.scanCode();
      device_name.value = result;
    } catch {
      // A cancelled or failed scan leaves the field as it was.
    }
  }

  async function chooseCover() {
    let files: File[];
    try {
      files = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] });
    } catch (e) {
      if (e instanceof ChooseCancelled) return;
      throw e;
    }
    if (!files[0]) return;
    showLoading({ title: '上传中...', mask: true });
    try {
      const env = await upload({
        path: '/main/common/uploadFile',
        file: files[0],
        fileName: files[0].name,
        formData: { dir: 'service' },
      });
      if (env.status === 200) {
        cover.value = env.data.file_url;
        coverView.value = env.data.file_view_url;
      }
    } catch {
      // A failed upload leaves the cover as it was.
    } finally {
      hideLoading();
    }
  }

  // The grid's own list: by the time the grid reports, the bound list holds what the grid now shows.
  const carouselChanged = () => (imgs.value = JSON.stringify(pathsOf(carousel.value)));
  const coverChanged = () => (cover.value = pathsOf(coverItems.value)[0] ?? '');

  function form(): GuestRoomListingForm {
    const base: GuestRoomListingForm = {
      module: storedLine(),
      title: title.value,
      icon_ids: chosen.value.join(','),
      cover: cover.value,
      imgs: mode === 'publish' ? imgs.value : JSON.stringify(pathsOf(carousel.value)),
      price: trimmed(price.value),
      area: trimmed(area.value),
      floor: floor.value,
      cate_id: cateId.value,
      device_name: device_name.value,
    };
    if (mode === 'publish') return base;
    return {
      ...base,
      id: id.value,
      ...(orientation.value === undefined ? {} : { orientation: orientation.value }),
    };
  }

  const sending = useWrite();
  function submint() {
    if (!userinfoToken()) {
      showToast({ title: '请先登录', icon: 'none' });
      return;
    }
    // Nothing is required, but a price or an area typed has to be one.
    const why = refusal([
      [emptyOr(trimmed(price.value), isPositiveAmount), '请输入正确的价格'],
      [emptyOr(trimmed(area.value), isNumberText), '请输入正确的房屋面积'],
    ]);
    if (why) return void showToast({ title: why, icon: 'none' });
    const submitting = { loading: '提交中...', mask: true, successMs: 2000 };
    // The form keeps its pictures and values until the stored room replaces them; a refusal keeps them.
    if (mode === 'edit') {
      // Without the stored room on the screen the edit would erase it.
      if (!detailLoaded.value) return;
      let asked = typedNow();
      return sending.send(() => editSharedRooms(form()), {
        ...submitting,
        delay: 1500,
        covered: 'run',
        // Typing while the saved room is read back stays.
        then: () => void (asked = typedNow()),
        move: () => loadDetail(asked),
      });
    }
    // A published room is not sent again: the form shuts and gives way to the list of published rooms.
    return sending.send(() => addSharedRooms(form()), {
      ...submitting,
      once: true,
      delay: 2000,
      move: () => redirect(ROOM_LIST),
    });
  }

  const deleteRoomRent = () =>
    sending.send(() => deleteSharedRooms({ module: storedLine(), id: id.value }), {
      ask: { title: '提示', content: '确定删除吗？' },
      loading: '加载中...',
      mask: true,
      move: () => redirect(ROOM_LIST),
    });

  return {
    facilities,
    categories,
    detailLoaded,
    chosen,
    title,
    price,
    area,
    floor,
    device_name,
    cateName,
    cover,
    coverView,
    coverItems,
    carousel,
    load,
    checkboxChange,
    cateChange,
    scanDevice_name,
    chooseCover,
    carouselChanged,
    coverChanged,
    submint,
    deleteRoomRent,
    homesalesReleas: () => void open('/pages/sell/sharedrooms/sharehome/shareRelease'),
  };
}
