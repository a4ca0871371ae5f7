// How an advert row reads its listing status.
import type { AdvertRecord } from '@/api/merchantDesk';

/** "上架" when listed, "下架" when unlisted, nothing for any other status. */
export function listingLabel(status: AdvertRecord['status']): string {
  const s = Number(status);
  return s === 1 ? '上架' : s === 2 ? '下架' : '';
}
