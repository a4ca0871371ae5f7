// What order details share: the attachments link, the receipts and the progress times.
import { call } from '@/api/conventions';
import { saveTicket } from '@/api/serviceOrders';
import { album } from '@/platform/album';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { open, withQuery } from '@/platform/router';
import { difftime, getTimeBucket } from '@/utils/time';

export function toAccessory(module: string, orderId: string) {
  void open(withQuery('/pages_public/accessory/accessory', { module, order_id: orderId }));
}

/** A reply's `data` as an object, whatever its status: these details show what the server sent. */
export function replyData<T extends object>(out: {
  ok: boolean;
  data?: unknown;
  reason?: string;
}): T | undefined {
  if (!out.ok && out.reason !== 'refused') return undefined;
  return out.data && typeof out.data === 'object' ? (out.data as T) : ({} as T);
}

/**
 * Saves the order's receipt picture to the album. A reply without a picture saves nothing and says so, as an
 * album that refuses does.
 */
export async function coupon(
  orderId: string,
  module: string,
  ticket: 'a4' | 'a5',
  moduleType: 'service' | 'shop' = 'service',
  savedText = '已保存成功到相册',
) {
  showLoading({ title: '下载中...', mask: true });
  const out = await call(
    saveTicket({ order_id: orderId, module, module_type: moduleType, ticket_type: ticket }),
  );
  hideLoading();
  if (!out.ok) return;
  try {
    const file = out.data?.ticket_file;
    if (!file) throw new Error('no picture');
    await album.saveImage(String(file));
    showToast({ title: savedText, icon: 'none' });
  } catch {
    showToast({ title: '保存失败', icon: 'none' });
  }
}

/** The time of day and the date of a progress entry: "09:05" and "03/07". */
export function splitTime(createAt: string | undefined) {
  if (!createAt) return { time: '', date: '' };
  const b = getTimeBucket(createAt);
  if (!b.MM) return { time: '', date: '' };
  return { time: `${b.hh}:${b.mm}`, date: `${b.MM}/${b.DD}` };
}

export const isSet = (v: unknown) => !!v && v !== '0' && v !== 0;

/** "离上门服务还有" or "已超时" with the span to a visit time, worked out at each redraw. */
export function setTime(visitingTime: string | undefined, now = Date.now()): string {
  if (!visitingTime) return '';
  const visit = new Date(visitingTime.replace(/-/g, '/')).getTime();
  if (!Number.isFinite(visit)) return '';
  return now > visit ? '已超时' + difftime(now, visit) : '离上门服务还有' + difftime(visit, now);
}
