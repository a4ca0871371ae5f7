import { describe, expect, it } from 'vitest';
import { definePage } from '@/core/pageRegistry';
import { listOf, type OrderListKey } from './lists';

// The list page's key is checked by the type check: a family and role that do not belong together, or a
// list's missing or misspelt parameters, are refused there, not when the page opens.
const list = () => import('@/kinds/orders/list/OrderListPage.vue');
const goods = {
  detail: '/pages_public/menDian/user/buildIndex/buildorderDetail',
  priceListLink: true,
} as const;

describe('the list key', () => {
  it('is refused when its family, role or parameters do not belong together', () => {
    const good: OrderListKey[] = [
      { family: 'moving', role: 'merchant' },
      { family: 'goods', role: 'customer', params: goods },
    ];
    const bad: OrderListKey[] = [
      // @ts-expect-error the console's list is the administrator's only
      { family: 'console', role: 'customer' },
      // @ts-expect-error the goods list is made from its copy's parameters
      { family: 'goods', role: 'merchant' },
      // @ts-expect-error a misspelt parameter
      { family: 'goods', role: 'merchant', params: { ...goods, priceListLnk: true } },
      // @ts-expect-error a list without parameters takes none
      { family: 'guestRoom', role: 'customer', params: goods },
    ];
    // @ts-expect-error a page registered with a mismatched key fails the same way
    definePage(list, { orders: { family: 'moving', role: 'administrator' } });
    expect(good.map((k) => typeof listOf(k).orderKey)).toEqual(['function', 'function']);
    expect(bad).toHaveLength(4);
  });

  it('says which list it does not have when one comes through untyped', () => {
    expect(() => listOf({ family: 'moving', role: 'administrator' } as unknown as OrderListKey)).toThrow(
      'no administrator order list in the moving family',
    );
  });
});
