// The wizard's legal-person step: both sides of the identity card, handed on through storage.
import { reactive, ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { open, withQuery, type PageQuery } from '@/platform/router';
import type { LineCode } from '@/core/lines';
import { lineFrom } from './line';
import { pickAndUpload } from '@/kinds/shopForm/pickUpload';
import { filledText, loadQualification, writeWizard } from './qualification';

const PHONE_STEP = '/pages/sell/mechanic/phone/phone';

export type CardSide = 'front' | 'back';

export function useLegalStep() {
  const line = ref<LineCode>();
  // For each side, view is the address the page displays and the one tested for a gap, while path
  // is what goes into the wizard's storage.
  const sides = reactive({ front: { view: '', path: '' }, back: { view: '', path: '' } });

  async function load(query: PageQuery<'pages/sell/movingandrunning/legal/legal'>) {
    line.value = lineFrom(query.module);
    const r = await loadQualification(line.value);
    // The front photo decides for both: without its display address neither side is filled from
    // the record, even if the back has one.
    if (!r || !filledText(r.idcard_positive_img_view)) return;
    sides.front = { view: filledText(r.idcard_positive_img_view), path: filledText(r.idcard_positive_img) };
    sides.back = { view: filledText(r.idcard_behind_img_view), path: filledText(r.idcard_behind_img) };
  }

  async function pick(side: CardSide) {
    const out = await pickAndUpload('idcard');
    // Replaces view and path together, so a side never pairs a new picture with an old path. Any
    // other outcome leaves the side as it was.
    if (out.kind === 'done') sides[side] = { view: out.file.file_view_url, path: out.file.file_url };
  }

  async function next() {
    // Written before the gap check, so a photo already uploaded is kept even when the other side
    // is still missing.
    writeWizard({ idcard_positive_img: sides.front.path, idcard_behind_img: sides.back.path });
    // One message at a time, front first: with both sides empty only the front is named.
    const gap = !sides.front.view
      ? '法人身份证正面不能为空'
      : !sides.back.view
        ? '法人身份证反面不能为空'
        : '';
    if (gap) return showToast({ title: gap, icon: 'none', duration: 1500 });
    if (line.value) await open(withQuery(PHONE_STEP, { module: line.value }));
  }

  return { line, sides, load, pick, next };
}
