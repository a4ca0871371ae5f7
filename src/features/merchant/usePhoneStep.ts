// The wizard's last step: the phone with its SMS code, and the submission of the whole qualification.
import { emptyOr, isPhoneText, trimmed } from '@/utils/inputRules';
import { ref } from 'vue';
import { useWrite } from '@/api/write';
import { submitQCertification } from '@/api/merchant';
import { redirect, withQuery, type PageQuery } from '@/platform/router';
import type { LineCode } from '@/core/lines';
import { lineFrom } from './line';
import { clearWizard, filledText, loadQualification, readWizard } from './qualification';

const OVERVIEW = '/pages/sell/movingandrunning/attest/attest';

export function usePhoneStep() {
  const line = ref<LineCode>();
  const phone = ref('');
  const code = ref('');
  const submitting = useWrite();

  async function load(query: PageQuery<'pages/sell/mechanic/phone/phone'>) {
    line.value = lineFrom(query.module);
    const r = await loadQualification(line.value);
    if (r) phone.value = filledText(r.phone);
  }

  function submit() {
    const target = line.value;
    if (!target) return;
    const typed = trimmed(phone.value);
    return submitting.send(
      () =>
        submitQCertification(target, { shop_business: 1, ...readWizard(), phone: typed, code: code.value }),
      {
        // The number is the server's to judge, but what is sent has to be one.
        validate: () => !emptyOr(typed, isPhoneText) && '请输入正确的手机号码',
        then: clearWizard,
        // Held busy until the step is replaced, so the qualification is not sent twice.
        delay: 1500,
        move: () => redirect(withQuery(OVERVIEW, { module: target })),
      },
    );
  }

  return { line, phone, code, load, submit, busy: submitting.busy };
}
