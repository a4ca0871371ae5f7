// Receipts of an order detail: the server draws the picture, the phone keeps it in the album.
import { call } from '@/api/conventions';
import { saveTicket } from '@/api/serviceOrders';
import { album } from '@/platform/album';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';

export async function saveReceipt(
  orderId: string,
  module: string,
  moduleType: 'service' | 'shop',
  ticket: 'a4' | 'a5',
) {
  // The masked indicator keeps a second tap out while the first is fetched.
  showLoading({ title: '下载中...', mask: true });
  const out = await call(
    saveTicket({ order_id: orderId, module, module_type: moduleType, ticket_type: ticket }),
  );
  hideLoading();
  if (!out.ok) return;
  try {
    await album.saveImage(String(out.data?.ticket_file ?? ''));
    showToast({ title: '已保存成功到相册', icon: 'none' });
  } catch {
    showToast({ title: '保存失败', icon: 'none' });
  }
}

/** A reply's `data` as an object, whatever its status: these details show what the server sent. */
export function dataOf<T extends object>(out: {
  ok: boolean;
  data?: unknown;
  reason?: string;
}): T | undefined {
  if (!out.ok && out.reason !== 'refused') return undefined;
  return out.data && typeof out.data === 'object' ? (out.data as T) : ({} as T);
}
