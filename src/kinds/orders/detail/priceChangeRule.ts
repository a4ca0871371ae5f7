// What a price change may ask, the same on every order detail that changes a price.
import { isAmountText, trimmed, withinLimit } from '@/utils/inputRules';

const REMARK_MAX = 200;

/** The price to send (trimmed), or the toast that refuses the form: an amount of at least 0, to the cent. */
export function checkPriceChange(form: {
  price: string;
  remark: string;
}): { price: string } | { refused: string } {
  const price = trimmed(form.price);
  if (!price) return { refused: '请输入价格' };
  if (!isAmountText(price)) return { refused: '请输入正确的价格' };
  if (!withinLimit(form.remark, REMARK_MAX)) return { refused: `备注不能超过${REMARK_MAX}字` };
  return { price };
}
