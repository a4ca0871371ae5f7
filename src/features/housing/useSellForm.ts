// The new-home project form, publishing a project or editing one: seventeen rows, three pickers,
// the site and the sales office on the map, a cover and up to five carousel pictures.
import { textOf } from '@/utils/text';
import { computed, reactive, ref, shallowRef } from 'vue';
import { onLoad, redirect } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  addSell,
  editRoomSell,
  getAddSellInfo,
  getMineShopCateForSell,
  getRoomSellDetail,
  type SellFields,
  type SellRecord,
} from '@/api/housing';
import { storedUser } from '@/core/session';
import type { RowId } from '@/types/posts';
import { stillUploading, storedItem, type UploadItem } from '@/kinds/uploadList/uploadItems';
import { choosePlace, coverUpload, imgsText } from './formPicks';
import { keepEdits, snapshot } from '@/utils/edits';

export type SellFormMode = 'publish' | 'edit';

/**
 * The listing requests in useSellListings send this same value as their module, so the form and
 * the list stay on one line.
 */
export const SALE = 'sale' as const;
const SELL_LIST_ROUTE = '/pages/sell/sale/releaselist/releaselist';
const FAIL = '网络错误';

/** The typed rows below the sales office: field, label, placeholder, unit. */
export const surroundingRows = [
  ['traffic', '交通', '请输入交通', ''],
  ['shopping_mall', '综合商场', '请输入综合商场', ''],
  ['hospital', '医院', '请输入医院', ''],
  ['internal_facilities', '内部设施', '请输入内部设施', ''],
  ['area_covered', '占地面积', '请输入占地面积', 'm2'],
  ['property_company', '物业公司', '请输入物业公司', ''],
  ['property_costs', '物业费用', '请输入物业费用', '￥'],
] as const;

/**
 * These keys drive the empty start of `f`, the copy out of a loaded record and the copy back after
 * the merge. The body in fields() names its members one by one, so a key added here has to be
 * added there too.
 */
const TEXT_KEYS = [
  'title',
  'price',
  'house_introduction',
  'developers',
  'phone',
  'traffic',
  'shopping_mall',
  'hospital',
  'internal_facilities',
  'area_covered',
  'property_company',
  'property_costs',
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * The coordinates stay `unknown` because nothing here calculates with them: they travel untouched
 * from the map or the server into the body.
 */
interface Place {
  address: string;
  latitude: unknown;
  longitude: unknown;
}
/**
 * A function rather than a shared constant, so that the site and the office each start with an
 * object of their own.
 */
const noPlace = (): Place => ({ address: '', latitude: '', longitude: '' });
/**
 * Ids are compared through textOf, not with ===, since the id in a list and the id in the project
 * come from different replies.
 */
const same = (a: unknown, b: unknown) => textOf(a) === textOf(b);

export function useSellForm(mode: SellFormMode = 'publish') {
  const editing = mode === 'edit';
  const id = ref('');
  const f = reactive(Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as Record<TextKey, string>);
  const site = ref<Place>(noPlace());
  const office = ref<Place>(noPlace());
  const fee = ref('');
  const categories = shallowRef<Array<{ cate_id?: RowId; cate_name?: string }>>([]);
  const houseTypes = shallowRef<string[]>([]);
  const statuses = shallowRef<Array<{ id?: RowId; title?: string }>>([]);
  const cateId = ref<RowId>('');
  const houseType = ref('');
  const saleStatus = ref<RowId>('');
  const cover = ref({ path: '', view: '' });
  const pictures = ref<UploadItem[]>([]);
  // A new project sends `imgs` only once an upload has finished; an edited one always.
  const picturesSet = ref(editing);
  // The edit page saves only what a loaded project filled in.
  const loaded = ref(!editing);
  const submitting = useWrite();
  const done = submitting.done;
  // The empty string means that no picker is open; choose() and `options` both branch on this
  // value.
  const picking = ref<'' | 'cate' | 'house' | 'status'>('');

  function loadInfo() {
    if (!textOf(storedUser()?.token)) {
      showToast({ title: '请先登录', icon: 'none' });
      return;
    }
    void call(getAddSellInfo({ module: SALE }), { toastMs: 2000 }).then((out) => {
      if (!out.ok) return;
      fee.value = textOf(out.data?.jjf_currency);
      // A reply without a proper list becomes an empty one, so the lookups and labels built on it
      // keep working.
      houseTypes.value = Array.isArray(out.data?.sale_house_type) ? out.data.sale_house_type : [];
      statuses.value = Array.isArray(out.data?.sale_sales_status) ? out.data.sale_sales_status : [];
      // An edited project brings its own house type and status through fill(). The replies may
      // come in any order, so a default set here could overwrite them.
      if (editing) return;
      // A new project starts on the first option of each list, or on an empty value when the list
      // is empty.
      houseType.value = houseTypes.value[0] ?? '';
      saleStatus.value = statuses.value[0]?.id ?? '';
    });
  }

  function loadCategories() {
    void call(getMineShopCateForSell({ module: SALE }), { toastMs: 2000 }).then((out) => {
      if (!out.ok) return;
      categories.value = Array.isArray(out.data) ? out.data : [];
      if (!editing) cateId.value = categories.value[0]?.cate_id ?? '';
    });
  }

  /** The form as one value, to tell the merchant's edits from what a read brings. */
  const formNow = () =>
    snapshot({
      ...f,
      cateId: cateId.value,
      houseType: houseType.value,
      saleStatus: saleStatus.value,
      site: site.value,
      office: office.value,
      cover: cover.value,
    });

  // Merges three states: `asked` is the form when the request left, `typed` the form now, `stored`
  // the server's record. If the title was empty when asked and reads "A" now, "A" stays over a
  // stored "B", while an untouched price takes the stored one.
  function fill(d: SellRecord, asked: ReturnType<typeof formNow>) {
    // Paths and shown addresses pair up by position. With two paths and one address, the second
    // picture keeps its path and shows an empty address.
    const paths = Array.isArray(d.imgs) ? d.imgs : [];
    const views = Array.isArray(d.imgs_view) ? d.imgs_view : [];
    // Kept pictures are sent back by their stored paths, never by the addresses shown.
    const storedPictures = paths.map((p, i) => ({ ...storedItem(views[i] ?? ''), fileUrl: p }));
    // The shape has to match formNow() key for key, because the merge sets the three values side
    // by side.
    const stored = {
      ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, textOf(d[k])])) as Record<TextKey, string>),
      cateId: d.cate_id ?? '',
      houseType: textOf(d.house_type),
      saleStatus: d.sale_status ?? '',
      site: { address: textOf(d.property_address), latitude: d.latitude ?? '', longitude: d.longitude ?? '' },
      office: {
        address: textOf(d.sale_address),
        latitude: d.sale_latitude ?? '',
        longitude: d.sale_longitude ?? '',
      },
      cover: { path: textOf(d.cover), view: textOf(d.cover_view) },
    };
    // Read only now, after the reply, and merged without another await, so no keystroke can fall
    // between the two.
    const typed = formNow();
    // What the merchant typed or picked while the project was on its way stays.
    const k = keepEdits(asked, typed, stored);
    // Written key by key into the same reactive object, because the page already holds `f` and
    // would not see a replacement.
    for (const key of TEXT_KEYS) f[key] = k[key];
    cateId.value = k.cateId;
    houseType.value = k.houseType;
    saleStatus.value = k.saleStatus;
    site.value = k.site;
    office.value = k.office;
    cover.value = k.cover;
    // Pictures added before the project came (finished or still uploading) follow the project's own.
    pictures.value = [...storedPictures, ...pictures.value];
    // Opens `canSubmit` in edit mode. When the project's read fails this is never reached, and
    // submit() returns at once, so an unfilled form cannot overwrite the project.
    loaded.value = true;
  }

  async function loadProject() {
    // Has to come before the await: a snapshot taken afterwards would already hold the edits made
    // while waiting, and the merge could no longer tell them apart.
    const asked = formNow();
    const out = await call(getRoomSellDetail({ module: SALE, id: id.value }), {
      loading: '加载中...',
      toastMs: 2000,
      failText: FAIL,
    });
    if (out.ok && out.data && typeof out.data === 'object') fill(out.data, asked);
  }

  onLoad(
    [
      'pages/sell/sale/basicinformation/basicinformation',
      'pages/sell/sale/editBasicinformation/editBasicinformation',
    ],
    (q) => {
      // Set before loadProject() runs, which reads it for its request. A missing or non-text id
      // becomes an empty string.
      if (editing) id.value = 'id' in q && typeof q.id === 'string' ? q.id : '';
      // None of the reads waits for another, so each handler has to cope with the others being
      // still on their way.
      loadInfo();
      loadCategories();
      if (editing) void loadProject();
    },
  );

  // Looked up instead of stored, so the name appears by itself whether the categories or the
  // project arrive first. It is empty until both are there.
  const cateLabel = computed(
    () => categories.value.find((c) => same(c.cate_id, cateId.value))?.cate_name ?? '',
  );
  const statusLabel = computed(() => statuses.value.find((s) => same(s.id, saleStatus.value))?.title ?? '');

  // `k` is a position in the labels that `options` gives for the open picker, which keep the order
  // of the source list. A position outside the list clears the value, and with no picker open
  // nothing is chosen.
  function choose(k: number) {
    if (picking.value === 'cate') cateId.value = categories.value[k]?.cate_id ?? '';
    else if (picking.value === 'house') houseType.value = houseTypes.value[k] ?? '';
    else if (picking.value === 'status') saleStatus.value = statuses.value[k]?.id ?? '';
    picking.value = '';
  }

  /** The labels of the open picker and the position it opens on. */
  const options = computed(() => {
    if (picking.value === 'cate')
      return {
        labels: categories.value.map((c) => textOf(c.cate_name)),
        at: categories.value.findIndex((c) => same(c.cate_id, cateId.value)),
      };
    // House types are plain texts without ids, so the text itself is both the value and the label.
    if (picking.value === 'house')
      return { labels: houseTypes.value.map(textOf), at: houseTypes.value.indexOf(houseType.value) };
    if (picking.value === 'status')
      return {
        labels: statuses.value.map((s) => textOf(s.title)),
        at: statuses.value.findIndex((s) => same(s.id, saleStatus.value)),
      };
    // The same -1 also comes from the cases above when the current value is not in the list.
    return { labels: [], at: -1 };
  });

  async function pickSite() {
    const p = await choosePlace();
    // A picker that returns no place leaves the earlier one standing.
    if (p) site.value = { address: p.address, latitude: p.latitude, longitude: p.longitude };
  }

  async function pickOffice() {
    const p = await choosePlace();
    if (p) office.value = { address: p.address, latitude: p.latitude, longitude: p.longitude };
  }

  // Works on the form's own `cover` ref; its state() is read again in submit() to see whether the
  // cover is still on its way.
  const coverPick = coverUpload(cover);

  function picturesUploaded() {
    // Nothing sets this back, so a new project whose uploaded pictures are all removed again still
    // sends `imgs`.
    picturesSet.value = true;
  }

  /** The edit page says what the server answered to each carousel upload. */
  function pictureFinished(_item: UploadItem, msg: string) {
    if (editing && msg) showToast({ title: msg, icon: 'none', duration: 2000 });
  }

  /** The body in the server's order; a cover or carousel never set is left out. */
  function fields(): SellFields {
    const body: SellFields = {
      module: SALE,
      title: f.title,
      price: f.price,
      house_introduction: f.house_introduction,
      cate_id: cateId.value,
      house_type: houseType.value,
      developers: f.developers,
      property_address: site.value.address,
      latitude: site.value.latitude,
      longitude: site.value.longitude,
      sale_status: saleStatus.value,
      phone: f.phone,
      sale_address: office.value.address,
      sale_longitude: office.value.longitude,
      sale_latitude: office.value.latitude,
      traffic: f.traffic,
      shopping_mall: f.shopping_mall,
      hospital: f.hospital,
      internal_facilities: f.internal_facilities,
      area_covered: f.area_covered,
      property_company: f.property_company,
      property_costs: f.property_costs,
    };
    if (cover.value.path) body.cover = cover.value.path;
    // In edit mode this is true from the start, so removing the last picture reaches the server as
    // well.
    if (picturesSet.value) body.imgs = imgsText(pictures.value);
    return body;
  }

  // Closed while an edited project is not loaded, while a send is running and once one has
  // succeeded.
  const canSubmit = computed(() => loaded.value && !done.value && !submitting.busy.value);

  async function submit() {
    if (!canSubmit.value) return;
    // The cover and the carousel are checked together, as a body built now would miss the path of
    // an unfinished upload.
    if (stillUploading([...pictures.value, coverPick.state()])) return;
    // Sent once: the page only waits for its move to the list.
    await submitting.send(() => (editing ? editRoomSell({ id: id.value, ...fields() }) : addSell(fields())), {
      loading: editing ? '修改中...' : '发布中...',
      mask: true,
      toastMs: 2000,
      successMs: 2000,
      failText: FAIL,
      once: true,
      delay: 1500,
      move: () => redirect(SELL_LIST_ROUTE),
    });
  }

  return {
    editing,
    f,
    fee,
    site,
    office,
    categories,
    houseTypes,
    statuses,
    houseType,
    cateLabel,
    statusLabel,
    cover,
    pictures,
    picking,
    options,
    canSubmit,
    choose,
    pickSite,
    pickOffice,
    pickCover: coverPick.pick,
    picturesUploaded,
    pictureFinished,
    submit,
  };
}
