// The goods form: publishing a new item, or editing a stored one and reading it back after each save.
import { computed, reactive, ref, watch } from 'vue';
import {
  addGoods,
  editGoods,
  getGoodsDetail,
  getStoreCategories,
  type GoodsDetail,
  type GoodsWrite,
  type StoreCategory,
} from '@/api/storeMerchant';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { storedToken } from '@/core/session';
import type { GoodsDetailRoute } from './formRoutes';
import { redirect, stopPullDownRefresh, type PageQuery } from '@/platform/router';
import type { UploadItem } from '@/kinds/uploadList/uploadItems';
import type { Chip } from '@/kinds/categoryChips/chip';
import {
  emptyFields,
  fromDetail,
  goodsBody,
  numbersRefusal,
  offerOn,
  typedNumbers,
  type GoodsFields,
} from './goodsForm';
import { keepEdits } from '@/utils/edits';
import { storedLine } from '@/core/stored';

export interface GoodsFormParams {
  mode: 'publish' | 'edit';
  /** The live pages write the content in the rich-text editor; the older edit copies in a text area. */
  content: 'editor' | 'text';
}

const GOODS_LIST = '/pages_public/menDian/sell/goods/goodsList';
const TOAST_MS = 1500;

export function useGoodsForm(params: GoodsFormParams) {
  const fields = reactive(emptyFields());
  const content = ref('');
  const chips = ref<Chip[]>([]);
  const cateId = ref('');
  const cover = ref<UploadItem[]>([]);
  // The stored cover's path; undefined once the merchant removed it and uploaded none since.
  let coverBase: string | undefined = '';
  const pictures = ref<UploadItem[]>([]);
  const isOpenCustom = ref<number | string>(2);
  const isOpenCollage = ref<number | string>(2);
  const SetHtml = ref('');
  // A new key builds a new editor, started with `SetHtml`.
  const editorKey = ref(0);
  const jinEdit = ref<{ release(): void } | null>(null);
  // The whole of "发布" (waiting for uploads and the editor) runs once at a time; the write itself too.
  const write = useWrite();
  const published = write.done;
  let id = '';
  let line = '';
  // The stored values: the text fields turn numbers into text, so an untouched one is sent as it came.
  let loaded: GoodsFields | undefined;
  // An edit sends the whole item: before its record is on the screen it would erase it.
  const ready = ref(params.mode === 'publish');
  let readSeq = 0;

  const uploading = computed(() => [...cover.value, ...pictures.value].some((i) => i.status === 'uploading'));
  const customOn = computed(() => offerOn(isOpenCustom.value));
  const collageOn = computed(() => offerOn(isOpenCollage.value));

  async function load(query: PageQuery<GoodsDetailRoute>) {
    id = query.id ?? '';
    line = storedLine();
    const out = await call(getStoreCategories(line), { quiet: true });
    if (!out.ok) return;
    const rows: StoreCategory[] = Array.isArray(out.data) ? out.data : [];
    chips.value = [...chips.value, ...rows.map((r) => ({ id: String(r.cate_id), label: r.name }))];
    if (params.mode === 'edit') await getGoodsDetailOf();
  }

  const tiles = (list: UploadItem[]) => list.map((i) => `${i.status} ${i.fileUrl ?? ''}`).join('|');
  /** The form as one value, to tell the merchant's edits from what a read brings. */
  const formNow = () => ({
    ...fields,
    cateId: cateId.value,
    content: content.value,
    isOpenCustom: isOpenCustom.value,
    isOpenCollage: isOpenCollage.value,
  });

  /** Reads the item; what the merchant changed after `asked` was taken stays as the merchant left it. */
  async function getGoodsDetailOf(
    asked = formNow(),
    askedTiles = [tiles(pictures.value), tiles(cover.value)],
  ) {
    const seq = ++readSeq;
    const out = await call(getGoodsDetail({ module: storedLine(), id }), { quiet: true });
    if (!out.ok || !out.data || typeof out.data !== 'object' || seq !== readSeq) return;
    fill(out.data, asked, askedTiles);
  }

  function fill(d: GoodsDetail, asked: ReturnType<typeof formNow>, askedTiles: string[]) {
    const f = fromDetail(d, chips.value);
    const typed = formNow();
    const k = keepEdits(asked, typed, {
      ...f.fields,
      cateId: f.cateId,
      content: f.content,
      isOpenCustom: f.isOpenCustom,
      isOpenCollage: f.isOpenCollage,
    });
    for (const key of Object.keys(f.fields) as Array<keyof GoodsFields>) fields[key] = k[key];
    loaded = { ...f.fields };
    cateId.value = k.cateId;
    isOpenCustom.value = k.isOpenCustom;
    isOpenCollage.value = k.isOpenCollage;
    if (tiles(pictures.value) === askedTiles[0]) pictures.value = f.pictures;
    if (tiles(cover.value) === askedTiles[1]) {
      cover.value = f.cover;
      coverBase = f.coverPath;
    }
    // The editor's text is read only when it is sent, so the editor always starts again from the record.
    if (params.content === 'editor' || k.content === f.content) {
      content.value = f.content;
      SetHtml.value = f.content;
      editorKey.value++;
    }
    ready.value = true;
  }

  function rChoose(chip: Chip) {
    cateId.value = cateId.value === chip.id ? '' : chip.id;
  }

  function removeImg() {
    coverBase = undefined;
  }

  const radioGroupChange1 = (label: string) => (isOpenCustom.value = label === '是' ? 1 : 2);
  const radioGroupChange2 = (label: string) => (isOpenCollage.value = label === '是' ? 1 : 2);

  /** Resolves once no picture is still on its way up: a picture shown is a picture sent. */
  function uploadsDone(): Promise<void> {
    if (!uploading.value) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = watch(uploading, (busy) => {
        if (busy) return;
        stop();
        resolve();
      });
    });
  }

  let contentArrived: ((html: string) => void) | undefined;
  /** The editor answers `release` later, through `editOk`. */
  function editorContent(): Promise<string> {
    const editor = jinEdit.value;
    if (params.content !== 'editor' || !editor) return Promise.resolve(content.value);
    return new Promise((resolve) => {
      contentArrived = resolve;
      editor.release();
    });
  }

  function editOk(c: { html: string }) {
    content.value = c.html;
    contentArrived?.(c.html);
    contentArrived = undefined;
  }

  function coverPath(): string | undefined {
    const done = cover.value.find((i) => i.status === 'done' && i.fileUrl);
    return done ? done.fileUrl : coverBase;
  }

  /** "发布": waits for running uploads and the editor's contents, then sends once. */
  function submit() {
    if (published.value || !ready.value) return;
    const editing = params.mode === 'edit';
    let body: GoodsWrite | undefined;
    const check = async () => {
      await uploadsDone();
      const html = await editorContent();
      if (!storedToken()) return '请先登录';
      const imgs = pictures.value.filter((i) => i.status === 'done' && i.fileUrl).map((i) => i.fileUrl);
      if (!imgs.length) return '服务图片不能为空';
      const why = numbersRefusal(fields, isOpenCustom.value, isOpenCollage.value);
      if (why) return why;
      const state = {
        fields: typedNumbers(asStored()),
        cateId: cateId.value,
        content: html,
        imgs,
        cover: coverPath(),
        isOpenCustom: isOpenCustom.value,
        isOpenCollage: isOpenCollage.value,
      };
      body = goodsBody(storedLine() || line, state, editing ? id : undefined);
    };
    if (editing)
      // The form then shows what the server stored; no second save goes out meanwhile.
      return write.send(() => editGoods(body!), {
        validate: check,
        validateMs: TOAST_MS,
        toastMs: TOAST_MS,
        then: async () => {
          // What is typed while the item is read back stays.
          const asked = formNow();
          const askedTiles = [tiles(pictures.value), tiles(cover.value)];
          await new Promise((r) => setTimeout(r, 1500));
          await getGoodsDetailOf(asked, askedTiles);
        },
      });
    return write.send(() => addGoods(body!), {
      validate: check,
      validateMs: TOAST_MS,
      toastMs: TOAST_MS,
      once: true,
      then: clearForm,
      move: () => redirect(GOODS_LIST),
      delay: 1200,
      successMs: TOAST_MS,
    });
  }

  function asStored(): GoodsFields {
    const out = { ...fields };
    for (const k of Object.keys(out) as Array<keyof GoodsFields>)
      if (loaded && String(out[k]) === String(loaded[k])) out[k] = loaded[k];
    return out;
  }

  function clearForm() {
    Object.assign(fields, { title: '', small_title: '', old_price: '', price: '' });
    cateId.value = '';
    content.value = '';
    pictures.value = [];
    cover.value = [];
    coverBase = undefined;
    SetHtml.value = '';
    editorKey.value++;
  }

  // The edit pages let the page be pulled; there is nothing to read again.
  const pulled = () => stopPullDownRefresh();

  return {
    fields,
    content,
    chips,
    cateId,
    cover,
    pictures,
    isOpenCustom,
    isOpenCollage,
    customOn,
    collageOn,
    SetHtml,
    editorKey,
    jinEdit,
    busy: write.busy,
    published,
    ready,
    load,
    rChoose,
    removeImg,
    radioGroupChange1,
    radioGroupChange2,
    editOk,
    submit,
    pulled,
  };
}
