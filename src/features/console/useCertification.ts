/*
 * Holds the state of an administrator's certification page: the form, the record last read, the
 * two identity card pictures and the sending. `load` copies the stored record into the form and
 * the picture grids, and the computed values follow from these. Uploads and removals change a grid
 * and its form field together, since the grid is what is shown and the field is what is sent.
 * After a submit the record is read again, so the page shows the server's state and not the sent
 * one.
 */
import { computed, reactive, ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  getQCertification,
  qCertification,
  type CertificationForm,
  type CityAdminCertification,
} from '@/api/console';
import { useUploadGrid, type GridPicture } from '@/kinds/uploadList/useUploadGrid';
import { useAppStore } from '@/core/appStore';
import type { AreaResult } from '@/components/areaSelection/updateAreaData';
import { showToast } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/router';
import { sameState, selectedModule } from './selected';

export type Side = 'front' | 'back';
const FIELD: Record<Side, 'idcard_positive_img' | 'idcard_behind_img'> = {
  front: 'idcard_positive_img',
  back: 'idcard_behind_img',
};

/**
 * Builds a new object per call, so pages do not share a form. Its keys also decide which fields
 * `load` copies from a record.
 */
const emptyForm = (): CertificationForm => ({
  real_name: '',
  idcard: '',
  idcard_positive_img: '',
  idcard_behind_img: '',
  province: '',
  city: '',
  area: '',
});

export function useCertification() {
  const form = reactive(emptyForm());
  const record = ref<CityAdminCertification>();
  const pickerOpen = ref(false);
  const grids = reactive<Record<Side, GridPicture[]>>({ front: [], back: [] });
  const write = useWrite();

  /** undefined before the first reply; otherwise -1, 0, 1 or 2. */
  const state = computed<number | undefined>(() => {
    // The status may be a number or its text: '2' gives 2. A record with a missing or unknown
    // status, such as 5, counts as -1.
    const s = record.value?.status;
    for (const v of [-1, 0, 1, 2]) if (sameState(s, v)) return v;
    return record.value ? -1 : undefined;
  });
  // Empty parts are dropped before joining, so a form without a region gives '' and not two
  // spaces.
  const region = computed(() => [form.province, form.city, form.area].filter(Boolean).join(' '));
  const hint = computed(() =>
    record.value?.remark ? `${record.value.status_msg}:${record.value.remark}` : '',
  );

  async function load() {
    const out = await call(getQCertification({ module: selectedModule() }), {
      loading: '加载中...',
      quiet: true,
    });
    if (!out.ok) return;
    stopPullDownRefresh();
    const r = out.data;
    if (!r || typeof r !== 'object') return;
    record.value = r;
    // At status -1 the record is kept for `state`, but form and pictures stay as they are, so
    // typed values are not overwritten.
    if (sameState(r.status, -1)) return;
    // Null and undefined become '' because the form holds text throughout.
    for (const k of Object.keys(form) as (keyof CertificationForm)[])
      form[k] = r[k] == null ? '' : String(r[k]);
    // The grid takes the viewable `_url` field, while the form keeps the stored value that is sent
    // back on submit.
    grids.front = r.idcard_positive_img_url ? [{ url: r.idcard_positive_img_url, isImage: true }] : [];
    grids.back = r.idcard_behind_img_url ? [{ url: r.idcard_behind_img_url, isImage: true }] : [];
  }

  function regionConfirm(r: AreaResult) {
    form.province = r.province.label;
    form.city = r.city.label;
    form.area = r.area.label;
  }

  const ios = () => useAppStore().systemInfo.platform === 'ios';
  // The field keeps what it had until an upload ends well; a refused one's tile says why.
  const gridOf = (side: Side) =>
    useUploadGrid(() => grids[side], {
      path: '/main/uploadFile',
      named: true,
      header: () => (ios() ? { 'content-type': 'multipart/form-data' } : undefined),
      refusalText: 'msg',
      // Runs for a finished upload and puts the server's file path into the field of this side.
      done: (_p, result) => {
        form[FIELD[side]] = result.file_url;
      },
    });
  const uploads = { front: gridOf('front'), back: gridOf('back') };
  const afterRead = (side: Side) => uploads[side].afterRead;

  // Clears the field with the tile; otherwise a submit would still send the removed picture.
  function removePhoto(side: Side) {
    grids[side] = [];
    form[FIELD[side]] = '';
  }

  const submit = () =>
    write.send(() => qCertification({ ...form, module: selectedModule() }), {
      loading: '提交中...',
      mask: true,
      success: false,
      then: async (_data, msg) => {
        // Emptied first because `load` fills the grids only when it gets a record whose status is
        // not -1.
        grids.front = [];
        grids.back = [];
        // The reload's indicator would cover the message, so the message comes after it.
        await load();
        showToast({ title: msg, icon: 'none' });
      },
    });

  return {
    form,
    record,
    state,
    region,
    hint,
    pickerOpen,
    grids,
    load,
    regionConfirm,
    afterRead,
    removePhoto,
    submit,
  };
}
