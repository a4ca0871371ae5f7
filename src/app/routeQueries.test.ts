import { describe, expect, it } from 'vitest';
import { onLoad, withQuery } from '@/platform/router';

// The type check is the test here: each line marked below must fail it.
function openers() {
  withQuery('/pages/user/sharemechanic/commodity/commodity', { service_id: 1, module: 'sharemechanic' });
  // @ts-expect-error a misspelt key
  withQuery('/pages/user/sharemechanic/commodity/commodity', { servce_id: 1 });
  // @ts-expect-error the required key left out
  withQuery('/pages/user/sharemechanic/commodity/commodity', { module: 'sharemechanic' });
  // @ts-expect-error a route that takes no query but the line
  withQuery('/pages_public/manageShop', { shop_id: 1 });
  withQuery('/pages_public/manageShop', { module: 'mechanic' });
  // @ts-expect-error a key of another store set's page
  withQuery('/pages/user/brandhome/xiangBuild/xiangBuild', { goods_id: 1 });
}

function readers() {
  onLoad('pages/user/sharemechanic/commodity/commodity', (q) => {
    const read: [string | undefined, string | undefined] = [q.service_id, q.module];
    // @ts-expect-error a key the route does not take
    void q.shop_id;
    return read;
  });
  onLoad(
    ['pages/user/brandhome/xiangBuild/xiangBuild', 'pages/user/tesvoshopmulti/xiangBuild/xiangBuild'],
    (q) => {
      // @ts-expect-error a key of neither route
      void q.goods_id;
      return q.shop_id;
    },
  );
}

describe('route queries', () => {
  it('builds the address from the declared keys, dropping what is left out', () => {
    expect(withQuery('/pages/user/sharemechanic/daipay/daipay', { service_id: 7, date: undefined })).toBe(
      '/pages/user/sharemechanic/daipay/daipay?service_id=7',
    );
    expect([openers, readers].every((f) => typeof f === 'function')).toBe(true);
  });
});
