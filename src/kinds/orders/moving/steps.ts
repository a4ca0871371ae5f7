// The provider's steps on a moving or errand order.
import type { MoveOrderInfo } from '@/types/moving';
import { isErrand, isMoving, status } from './moveOrder';

export type StepKey = 'grab' | 'cancel' | 'deliver' | 'confirm' | 'pickUp' | 'delete';
export interface Step {
  key: StepKey;
  label: string;
}

/** The one action the provider has on an order of this status, if any. */
export function stepFor(
  payStatus: unknown,
  label: unknown,
  info: Pick<MoveOrderInfo, 'type'> | undefined,
): Step | null {
  const s = status(payStatus);
  if (s === 1) return label === '待接单' ? { key: 'grab', label: '立即接单' } : null;
  if (s === 0) return { key: 'cancel', label: '取消订单' };
  if (s === 9 || s === 10) return { key: 'deliver', label: '开始配送' };
  if (s === 7) return { key: 'confirm', label: '确认送达' };
  if (s === 6) {
    if (isMoving(info)) return { key: 'pickUp', label: '开始搬家' };
    if (isErrand(info)) return { key: 'pickUp', label: '取件' };
    return null;
  }
  if (s === 2 || s === 3 || s === 5 || s === 8) return { key: 'delete', label: '删除订单' };
  return null;
}
