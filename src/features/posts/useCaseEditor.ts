// Publishing a merchant case for the line in `sellmodule`; the form empties after each case.
import { reactive, ref, shallowRef, type Ref } from 'vue';
import { onLoad } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { getShopCate, submitCase, type CaseForm, type ShopCategory } from '@/api/posts';
import type { AreaResult } from '@/components/areaSelection/updateAreaData';
import type { EditorContents } from '@/components/editorUni/EditorUni.vue';
import { type GridPicture, gridPaths } from '@/kinds/uploadList/useUploadGrid';
import { stillUploading } from '@/kinds/uploadList/uploadItems';
import { useVideoUpload } from './useVideoUpload';
import { storedLine } from '@/core/stored';

export const CASE_PICTURES = 3;
export const DETAIL_ADDRESS_MAX = 200;
/** How long publishing waits for the editor to hand over its contents. */
const EDITOR_WAIT_MS = 1000;

export interface EditorHandle {
  release(): void;
  clear(): void;
}

/**
 * Builds a new object on each call, so a reset never shares state with an earlier form. Only the
 * line passes through; everything else returns to its default.
 */
const initialForm = (module: string): CaseForm => ({
  module,
  type: '1',
  title: '',
  cate_ids: '',
  content: '',
  imgs: '',
  address: '',
  longitude: '',
  latitude: '',
  pay_method: 'WeChat',
  pay_type: 'APP',
});

export function useCaseEditor(jinEdit: Ref<EditorHandle | null>, uUpload: Ref<{ clear(): void } | null>) {
  // The line starts empty and is filled in when the page loads.
  const subFrom = reactive<CaseForm>(initialForm(''));
  const classArr = shallowRef<ShopCategory[]>([]);
  const selectName = ref('');
  const city = ref('');
  const detailAddress = ref('');
  const pictures = ref<GridPicture[]>([]);
  const { video, addVideo, clear: clearVideo } = useVideoUpload();
  const categoryOpen = ref(false);
  const regionOpen = ref(false);
  const submit = useWrite();
  let waiting: ((c: EditorContents | null) => void) | null = null;

  async function getShopSelectCate() {
    // The request carries the line held in the form, so the line must be set first. A failed
    // reply, or one that is not an array, leaves the categories already held.
    const out = await call(() => getShopCate(subFrom.module));
    if (out.ok && Array.isArray(out.data)) classArr.value = out.data;
  }

  onLoad(() => {
    subFrom.module = storedLine();
    void getShopSelectCate();
  });

  // The form has one `imgs` field for both kinds of media: type '2' sends the video's URL, any
  // other type the picture paths. Switching empties the picture grid and its list together, so
  // they stay in step.
  function radioChange(value: string) {
    subFrom.type = value;
    subFrom.imgs = '';
    uUpload.value?.clear();
    pictures.value = [];
  }

  function userSelect(choice: { value: unknown; label: string }) {
    // A choice without a value becomes an empty string, which the check before sending then
    // refuses.
    subFrom.cate_ids = String(choice.value ?? '');
    selectName.value = choice.label;
  }

  function regionConfirm(r: AreaResult) {
    // Labels "A", "B" and "C" give "A-B-C". The detailed address belonged to the previous region,
    // so it is emptied.
    city.value = [r.province.label, r.city.label, r.area.label].join('-');
    detailAddress.value = '';
  }

  function detailAddressFocus() {
    if (!city.value) showToast({ title: '请先选择城市', icon: 'none' });
  }

  function editOk(contents: EditorContents) {
    // The content is stored before the waiter is called, because publishing reads
    // `subFrom.content` as soon as its wait ends. With no wait open, only the content changes.
    subFrom.content = contents.html;
    waiting?.(contents);
  }

  /** Asks the editor for its contents and waits for them, so the latest text is what is checked and sent. */
  function editorContents(): Promise<void> {
    const ed = jinEdit.value;
    if (!ed) return Promise.resolve();
    return new Promise((resolve) => {
      // If the editor does not answer in time the wait still ends, and the check runs on the
      // content last stored.
      const timer = setTimeout(() => done(null), EDITOR_WAIT_MS);
      const done = (_c: EditorContents | null) => {
        clearTimeout(timer);
        waiting = null;
        resolve();
      };
      // Registered before `release()`, so an answer given during that call already finds its
      // waiter.
      waiting = done;
      ed.release();
    });
  }

  function resetForm() {
    // Writes into the same reactive object, so the page's reference to it stays valid. The line is
    // kept, and with it the loaded categories still fit.
    Object.assign(subFrom, initialForm(subFrom.module));
    city.value = '';
    selectName.value = '';
    detailAddress.value = '';
    clearVideo();
    uUpload.value?.clear();
    pictures.value = [];
    jinEdit.value?.clear();
  }

  function submint() {
    // A picture still on its way would be left out of the case.
    if (stillUploading(pictures.value)) return;
    // The copy is made when the callback runs, not when publishing starts, so it can carry the
    // fields that `validate` fills in.
    return submit.send(() => submitCase({ ...subFrom }), {
      validate: async () => {
        // The region is optional, but once chosen it needs a detailed address. "A-B-C" with "Road
        // 5" is sent as "A-B-CRoad 5".
        if (city.value) {
          if (!detailAddress.value) return '请完善详细地址';
          subFrom.address = city.value + detailAddress.value;
        } else {
          subFrom.address = '';
        }
        subFrom.imgs = subFrom.type === '2' ? (video.value?.file_url ?? '') : gridPaths(pictures.value);
        await editorContents();
        // An editor holding one empty paragraph counts as blank. Missing pictures, video or
        // address do not block publishing here.
        const blank =
          !subFrom.title || !subFrom.cate_ids || !subFrom.content || subFrom.content === '<p></p>';
        return blank && '请完善信息';
      },
      loading: '提交中',
      mask: true,
      // A refused case keeps the form as the merchant left it.
      successIcon: 'success',
      then: resetForm,
    });
  }

  return {
    subFrom,
    classArr,
    selectName,
    city,
    detailAddress,
    pictures,
    video,
    addVideo,
    categoryOpen,
    regionOpen,
    radioChange,
    userSelect,
    regionConfirm,
    detailAddressFocus,
    editOk,
    submint,
  };
}
