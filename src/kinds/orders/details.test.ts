import { describe, expect, it } from 'vitest';
import { definePage } from '@/core/pageRegistry';
import { detailRow, type OrderDetailKey } from './details';

// The detail page's key is checked by the type check: these lines hold that a family, role, view and
// parameters that do not belong together are refused there, not when the page opens.
const detail = () => import('@/kinds/orders/detail/OrderDetailPage.vue');
const shop = {
  readsOpen: true,
  hidesKeyboard: true,
  noProgressText: '',
  listAfter: '/pages_public/menDian/sell/buildindex/buildOrder',
} as const;

describe('the detail key', () => {
  it('is refused when its family, role, view or parameters do not belong together', () => {
    const good: OrderDetailKey[] = [
      { family: 'service', role: 'merchant', view: 'refund' },
      { family: 'goods', role: 'merchant', view: 'order', params: shop },
    ];
    const bad: OrderDetailKey[] = [
      // @ts-expect-error the moving family has no customer renovation view
      { family: 'moving', role: 'customer', view: 'renovation' },
      // @ts-expect-error the service merchant has no such view
      { family: 'service', role: 'merchant', view: 'renovatoin' },
      // @ts-expect-error the shop's goods detail is made from its copy's parameters
      { family: 'goods', role: 'merchant', view: 'order' },
      // @ts-expect-error a misspelt parameter
      { family: 'goods', role: 'merchant', view: 'order', params: { ...shop, listAftre: '/x' } },
      // @ts-expect-error a row without parameters takes none
      { family: 'guestRoom', role: 'customer', view: 'order', params: shop },
    ];
    // @ts-expect-error a page registered with a mismatched key fails the same way
    definePage(detail, { detail: { family: 'guestRoom', role: 'merchant', view: 'renovation' } });
    expect(good.map((k) => typeof detailRow(k).view)).toEqual(['function', 'function']);
    expect(bad).toHaveLength(5);
  });
});
