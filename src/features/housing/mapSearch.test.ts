/*
 * Opens both map search routes without stored values or replies and checks that each draws its
 * filters and map while the list of requests stays empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type Harness } from '../../../test/harness';

let h: Harness;
afterEach(() => h?.unmount());

describe('the new-home map search screens', () => {
  it.each(['/pages/user/sale/mapSearch/mapSearch', '/pages/user/sale/mapcommunity/mapcommunity'])(
    '%s shows the filters and map and sends nothing',
    async (url) => {
      h = await openPage(url);
      expect(h.text()).toContain('新房');
      expect(h.text()).toContain('筛选');
      expect(h.find('[data-test="map"]')).not.toBeNull();
      expect(h.requests).toEqual([]);
    },
  );
});
