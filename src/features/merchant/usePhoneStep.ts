// The wizard's last step: the phone with its SMS code, and the submission of the whole qualification.
import { emptyOr, isPhoneText, trimmed } from '@/utils/inputRules';
import { ref } from 'vue';
import { call, useSubmit } from '@/api/conventions';
import { submitQCertification } from '@/api/merchant';
import { showToast } from '@/platform/feedback';
import { redirect, withQuery, useMoveLater } from '@/platform/router';
import type { LineCode } from '@/core/lines';
import { lineFrom } from './line';
import { clearWizard, filledText, loadQualification, readWizard } from './qualification';

export const OVERVIEW = '/pages/sell/movingandrunning/attest/attest';

export function usePhoneStep() {
  const afterPause = useMoveLater();
  const line = ref<LineCode>();
  const phone = ref('');
  const code = ref('');
  const submitting = useSubmit();

  async function load(query: Record<string, string>) {
    line.value = lineFrom(query.module);
    const r = await loadQualification(line.value);
    if (r) phone.value = filledText(r.phone);
  }

  function submit() {
    const target = line.value;
    if (!target) return;
    // The number is the server's to judge, but what is sent has to be one.
    if (!emptyOr(trimmed(phone.value), isPhoneText))
      return void showToast({ title: '请输入正确的手机号码', icon: 'none', duration: 1500 });
    return submitting.run(async () => {
      const out = await call(
        submitQCertification(target, {
          shop_business: 1,
          ...readWizard(),
          phone: trimmed(phone.value),
          code: code.value,
        }),
      );
      if (!out.ok) return;
      showToast({ title: out.msg, icon: 'none', duration: 1500 });
      clearWizard();
      // Held busy until the step is replaced, so the qualification is not sent twice.
      await afterPause(1500, () => redirect(withQuery(OVERVIEW, { module: target })));
    });
  }

  return { line, phone, code, load, submit, busy: submitting.busy };
}
