// The wizard's company step: the company data and the licence photo, handed on through storage.
import { isIdCardText, trimmed } from '@/utils/inputRules';
import { reactive, ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { open, withQuery } from '@/platform/router';
import type { LineCode } from '@/core/lines';
import { pickAndUpload } from '@/kinds/shopForm/pickUpload';
import { MAX_IMAGE_BYTES, TOO_BIG } from '@/api/upload';
import { filledText, loadQualification, writeWizard } from './qualification';
import { storedLineCode } from '@/core/stored';

const LEGAL_STEP = '/pages/sell/movingandrunning/legal/legal';
const NO_LINE = '请先选择要入驻的业务';

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1500 });

export function useCompanyStep() {
  const line = ref<LineCode>();
  const form = reactive({
    corporation_name: '',
    corporation_idcard: '',
    enterprise_name: '',
    business_license: '',
  });
  /** The licence photo that counts: its display address and its stored path. */
  const licence = reactive({ view: '', path: '' });
  /** What the upload control holds: only a photo uploaded on this visit. */
  const shown = ref('');

  async function load() {
    line.value = storedLineCode() || undefined;
    const r = await loadQualification(line.value);
    if (!r || !filledText(r.enterprise_name)) return;
    form.corporation_name = filledText(r.corporation_name);
    form.corporation_idcard = filledText(r.corporation_idcard);
    form.enterprise_name = filledText(r.enterprise_name);
    form.business_license = filledText(r.business_license);
    licence.view = filledText(r.business_license_img_view);
    licence.path = filledText(r.business_license_img);
  }

  function forget() {
    shown.value = '';
    licence.view = '';
    licence.path = '';
  }

  async function pickLicence() {
    const out = await pickAndUpload('business', { maxBytes: MAX_IMAGE_BYTES });
    if (out.kind === 'tooBig') toast(TOO_BIG);
    else if (out.kind === 'done') {
      licence.view = out.file.file_view_url;
      licence.path = out.file.file_url;
      shown.value = out.file.file_view_url;
    } else if (out.kind === 'refused') {
      toast('不受支持的图片格式');
      forget();
    }
  }

  const checks: Array<[() => string, string]> = [
    [() => form.corporation_name, '法人名字不能为空'],
    [() => form.enterprise_name, '企业名称不能为空'],
    [() => form.corporation_idcard, '法人身份证号不能为空'],
    [() => form.business_license, '营业执照号不能为空'],
    [() => licence.view, '请上传营业执照图片'],
  ];

  async function next() {
    // Stored before the checks, so a refused tap still keeps what was typed.
    writeWizard({ ...form, business_license_img: licence.path });
    const gap = checks.find(([value]) => value() === '');
    if (gap) return toast(gap[1]);
    if (!isIdCardText(trimmed(form.corporation_idcard))) return toast('请输入正确的法人身份证号');
    // The steps hand the line on; without a known one there is nowhere to go.
    if (!line.value) return toast(NO_LINE);
    await open(withQuery(LEGAL_STEP, { module: line.value }));
  }

  return { line, form, licence, shown, load, pickLicence, removeLicence: forget, next };
}
