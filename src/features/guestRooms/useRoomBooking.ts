// Booking a room for a stay: the server's price of the stay, the guest's contact, the pay method, and the
// booking-and-pay request; every end of it is the customer order list.
import { reactive, ref } from 'vue';
import { call, FAIL_TEXT, useSubmit } from '@/api/conventions';
import {
  sharedRoomsPay,
  sharedRoomsPayView,
  type GuestRoomPayRequest,
  type GuestRoomPayView,
} from '@/api/guestRooms';
import { storedToken } from '@/core/session';
import { PAY_TYPE, payDone, payFailed, payThrough, type PayMethod } from '@/services/payment';
import { showToast } from '@/platform/feedback';
import { redirect, useMoveLater, type PageQuery } from '@/platform/router';
import { emptyOr, isIdCardText, isPhoneText, refusal, trimmed } from '@/utils/inputRules';
import { LOGIN, ORDER_LIST } from './lines';
import { storedLine } from '@/core/stored';

export const PAY_ROWS: Array<{ name: string; value: PayMethod; icon: string }> = [
  { name: '匠居币', value: 'JJFCurrency', icon: '' },
  { name: '支付宝', value: 'Alipay', icon: 'alipay' },
  { name: '微信支付', value: 'WeChat', icon: 'wechat-pay' },
];
const LOADING = '加载中...';
const toast = (title: string) => showToast({ title, icon: 'none' });

export function useRoomBooking() {
  const view = ref<GuestRoomPayView>({});
  const subForm = reactive<GuestRoomPayRequest>({
    room_id: '',
    time_start: '',
    time_end: '',
    module: '',
    username: '',
    phone: '',
    id_card_no: '',
    pay_method: 'JJFCurrency',
    pay_type: PAY_TYPE,
  });
  const paying = useSubmit();
  const later = useMoveLater();

  async function load(q: PageQuery<'pages/user/sharedrooms/shareDaipay/shareDaipay'>) {
    if (!storedToken()) {
      toast('登录失效!');
      void later(1500, () => redirect(LOGIN));
    }
    subForm.room_id = q.room_id ?? '';
    subForm.time_start = q.time_start ?? '';
    subForm.time_end = q.time_end ?? '';
    subForm.module = storedLine();
    const out = await call(
      sharedRoomsPayView({
        module: subForm.module,
        room_id: subForm.room_id,
        time_start: subForm.time_start,
        time_end: subForm.time_end,
      }),
      { loading: LOADING },
    );
    if (!out.ok) return;
    view.value = out.data ?? {};
    subForm.phone = out.data?.phone ?? '';
  }

  const radioChange = (value: PayMethod) => (subForm.pay_method = value);

  function Havepaid() {
    if (!storedToken()) {
      toast('登录失效');
      void later(1200, () => redirect(LOGIN));
      return;
    }
    if (!subForm.username || !subForm.phone) {
      toast('请填写入住信息');
      return;
    }
    // Only emptiness is required; what is typed as a phone or an ID card has to be one.
    const phone = trimmed(subForm.phone);
    const idCard = trimmed(subForm.id_card_no);
    const why = refusal([
      [isPhoneText(phone), '请输入正确的联系电话'],
      [emptyOr(idCard, isIdCardText), '请输入正确的身份证号'],
    ]);
    if (why) return void toast(why);
    return paying.run(async () => {
      const method = subForm.pay_method;
      const r = await payThrough({
        endpoint: 'sharedRoomsPay',
        method,
        loading: LOADING,
        failText: FAIL_TEXT,
        send: () => sharedRoomsPay({ ...subForm, phone, id_card_no: idCard }),
      });
      if (r.kind === 'refused' || r.kind === 'noReply') return;
      if (r.kind === 'coin') toast(r.msg);
      // Said at once: the move to the order list is dropped once the user has left the page meanwhile.
      if (r.kind === 'paid') payDone();
      // The booking exists unpaid after a failed payment: the order list is where it can be paid again,
      // a second "支付" here would book the stay twice.
      if (r.kind === 'failed') payFailed();
      await later(1000, () => redirect(ORDER_LIST));
    });
  }

  return { view, subForm, paying: paying.busy, load, radioChange, Havepaid };
}
