// The three receiving methods, in the order of their tabs, with the fields each shows.
import type { PayoutAccountType, PayoutAccounts, UserPaymentType } from '@/api/merchantDesk';

export type CodeField = 'wxpay_img' | 'alipay_img';
type TextField = Exclude<
  keyof PayoutAccounts & string,
  'wxpay_img' | 'alipay_img' | 'wxpay_img_view' | 'alipay_img_view'
>;

export interface PayoutField {
  label: string;
  field: TextField;
  /** The account editor's placeholder. */
  ask: string;
  /** The withdrawal page's placeholder, while no account is stored. */
  missing: string;
}

export interface PayoutTab {
  title: string;
  method: UserPaymentType;
  accountType: PayoutAccountType;
  fields: PayoutField[];
  /** The receiving-code picture, where the method has one. */
  code?: { label: string; field: CodeField; view: 'wxpay_img_view' | 'alipay_img_view' };
}

export const payoutTabs: readonly PayoutTab[] = [
  {
    title: '微信',
    method: 'wechat',
    accountType: 2,
    fields: [
      { label: '微信号:', field: 'wxpay_account', ask: '请输入微信号', missing: '请先去添加微信号' },
      {
        label: '微信真实姓名:',
        field: 'wxpay_realname',
        ask: '请输入微信真实姓名',
        missing: '请先去添加微信真实姓名',
      },
    ],
    code: { label: '微信收款码:', field: 'wxpay_img', view: 'wxpay_img_view' },
  },
  {
    title: '支付宝',
    method: 'alipay',
    accountType: 3,
    fields: [
      {
        label: '支付宝号:',
        field: 'alipay_account',
        ask: '请输入支付宝账号',
        missing: '请先去添加支付宝账号',
      },
      {
        label: '支付宝真实姓名:',
        field: 'alipay_realname',
        ask: '请输入支付宝真实姓名',
        missing: '请先去添加支付宝真实姓名',
      },
    ],
    code: { label: '支付宝收款码:', field: 'alipay_img', view: 'alipay_img_view' },
  },
  {
    title: '银行卡',
    method: 'bank_card',
    accountType: 1,
    fields: [
      { label: '银行名称:', field: 'bank_name', ask: '请输入所属银行', missing: '请先去添加所属银行' },
      {
        label: '用户名:',
        field: 'bank_realname',
        ask: '请输入持卡人真实姓名',
        missing: '请先去添加持卡人真实姓名',
      },
      { label: '开户行:', field: 'open_bank', ask: '请输入具体开户行', missing: '请先去添加具体开户行' },
      { label: '银行卡号:', field: 'bank_card_no', ask: '请输入银行卡号', missing: '请先去添加银行卡号' },
      {
        label: '预留手机号:',
        field: 'bank_phone',
        ask: '请输入银行绑定手机号',
        missing: '请先去添加银行绑定手机号',
      },
    ],
  },
];

/** The withdrawal page names the bank "收款银行名称:" where the editor says "银行名称:". */
export const withdrawLabel = (f: PayoutField) => (f.field === 'bank_name' ? '收款银行名称:' : f.label);

export const emptyAccounts = (): PayoutAccounts => ({
  wxpay_account: '',
  wxpay_realname: '',
  wxpay_img: '',
  alipay_account: '',
  alipay_realname: '',
  alipay_img: '',
  bank_name: '',
  bank_realname: '',
  open_bank: '',
  bank_card_no: '',
  bank_phone: '',
});

/** The accounts reply as a form: its own fields kept, the eleven always there. */
export function accountsOf(data: unknown): PayoutAccounts | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const form = { ...emptyAccounts(), ...(data as Record<string, unknown>) } as PayoutAccounts;
  for (const k of Object.keys(emptyAccounts()) as Array<keyof PayoutAccounts & string>) {
    if (form[k] === null || form[k] === undefined) (form as Record<string, unknown>)[k] = '';
  }
  return form;
}
