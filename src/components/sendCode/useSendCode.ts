// The send-code control: asks `/main/getCode` for an SMS code and counts down before the next one.
import { computed, onBeforeUnmount, ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { call, useSubmit } from '@/api/conventions';
import { getCode, type CodeType } from '@/api/accounts';
import { phoneProblem, smsKey } from '@/core/accountChecks';

export type CountdownForm = 60 | 120;

export interface SendCodeOptions {
  phone: () => string;
  getType: () => CodeType;
  seconds: CountdownForm;
  /** Toast the server's message when the code is sent. */
  toastSent: boolean;
  /** Check the number's form before sending; a number the server gave (not typed) is only checked for presence. */
  checkPhone: boolean;
  onSent?: () => void;
  onRefused?: (msg: string) => void;
}

// The two forms' texts: the 60-second one shows its count at once, the 120-second one after the first tick.
const texts = {
  60: { idle: '发送验证码', again: '发送验证码', counting: (n: number) => `${n}s重新获取`, toastMs: 1500 },
  120: { idle: '获取验证码', again: '重新获取', counting: (n: number) => `${n}S重新获取`, toastMs: 2000 },
} as const;

export function useSendCode(o: SendCodeOptions) {
  const t = texts[o.seconds];
  const count = ref(o.seconds);
  const label = ref<string>(t.idle);
  const counting = ref(false);
  const { busy: asking, run } = useSubmit();
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    counting.value = false;
  };

  function tick() {
    if (o.seconds === 60) {
      if (count.value > 0) {
        count.value--;
        label.value = t.counting(count.value);
      } else {
        stop();
        label.value = t.again;
      }
      return;
    }
    count.value--;
    if (count.value <= 0) {
      count.value = o.seconds;
      stop();
      label.value = t.again;
    } else label.value = t.counting(count.value);
  }

  function start() {
    counting.value = true;
    count.value = o.seconds;
    if (o.seconds === 60) label.value = t.counting(count.value);
    timer = setInterval(tick, 1000);
  }

  /** A tap: sends nothing while a request or a countdown runs, or while the number cannot be sent. */
  async function send() {
    if (asking.value || counting.value) return;
    const phone = o.phone();
    const problem = o.checkPhone ? phoneProblem(phone) : phone === '' ? '请输入手机号码' : '';
    if (problem) {
      showToast({ title: problem, icon: 'none', duration: t.toastMs });
      return;
    }
    const out = await run(() =>
      call(getCode({ getType: o.getType(), phone, key: smsKey(phone) }), { quiet: true }),
    );
    if (!out) return;
    if (out.ok) {
      if (o.toastSent && out.msg) showToast({ title: out.msg, icon: 'none', duration: t.toastMs });
      start();
      o.onSent?.();
    } else if (out.reason === 'refused') {
      // A refused code request starts no countdown, so the user can ask again at once.
      showToast({ title: out.msg, icon: 'none', duration: t.toastMs });
      o.onRefused?.(out.msg);
    }
  }

  onBeforeUnmount(stop);

  return { label, count, counting, asking, send, disabled: computed(() => asking.value || counting.value) };
}
