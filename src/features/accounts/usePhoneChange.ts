// The bound-phone change: the old number from the profile, a code to each number, then the change.
import { reactive, ref } from 'vue';
import { switchTab } from '@/platform/router';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { getUserInfo, updatePhone, type UserProfile } from '@/api/accounts';
import { codeProblem, firstProblem, phoneProblem } from '@/core/accountChecks';
import { MINE_TAB } from './useSessionStart';

export function usePhoneChange() {
  const profile = ref<UserProfile | undefined>();
  const form = reactive({ old_phone: '', old_code: '', phone: '', code: '' });
  const { send } = useWrite();

  async function load() {
    const out = await call(getUserInfo('token'), { toastMs: 1500 });
    if (!out.ok || !out.data) return;
    profile.value = out.data;
    // A numeric phone is turned into text so that problem() compares it with the typed number as
    // strings. A missing one becomes '', which the first check in problem() rejects.
    form.old_phone = typeof out.data.phone === 'string' ? out.data.phone : String(out.data.phone ?? '');
  }

  // Checks are listed in the order of the form, and each gives '' when it has nothing to report.
  // An empty code gets its own prompt before codeProblem judges its format.
  function problem(): string {
    return firstProblem(
      form.old_phone === '' ? '未获取到原手机号' : '',
      form.old_code === '' ? '请输入原手机号的验证码' : codeProblem(form.old_code),
      phoneProblem(form.phone),
      form.phone === form.old_phone ? '新手机号不能与原手机号相同' : '',
      form.code === '' ? '请输入新手机号的验证码' : codeProblem(form.code),
    );
  }

  function submit() {
    // The spread runs inside the callback, so updatePhone receives a plain copy of the four fields
    // as they stand then, not the reactive form.
    void send(() => updatePhone({ ...form }), {
      validate: problem,
      validateMs: 2000,
      toastMs: 2000,
      successMs: 2000,
      delay: 2000,
      move: () => switchTab(MINE_TAB),
    });
  }

  return { profile, form, load, submit };
}
