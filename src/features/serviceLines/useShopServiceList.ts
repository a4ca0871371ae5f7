// A shop's published services, five a page until a short page ends the list.
import { ref } from 'vue';
import { onLoad, onPullDownRefresh, open, withQuery } from '@/platform/router';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { userGetShopServiceList, type ServiceTile } from '@/api/serviceLines';
import { storedToken } from '@/core/session';
import { queryLine } from '@/core/placeBar';

export function useShopServiceList() {
  const module = ref('');
  const shop_id = ref('');
  const list = usePagedList<ServiceTile>({
    rule: 'short',
    pagesize: 5,
    endText: '没有下一页数据了',
    bottomPause: 2000,
    // Reads the token and both refs at the moment of each request, so a later page uses the token
    // stored by then.
    fetch: (page, pagesize) =>
      call(
        userGetShopServiceList({
          token: storedToken(),
          module: module.value,
          shop_id: shop_id.value,
          page,
          pagesize,
        }),
        {
          loading: '加载中..',
        },
      ),
  });
  const ShopServiceList = list.rows;

  onLoad('pages/user/sharemechanic/xianglist/xianglist', (q) => {
    // Both refs must be filled before the reload, because fetch takes the line and the shop from
    // them; reloading first could ask with empty values.
    module.value = queryLine(q.module);
    shop_id.value = q.shop_id ?? '';
    void list.reload();
  });
  onPullDownRefresh(() => {
    list.reset();
    void list.reload();
  });

  // Hands the line on, because the general service detail prefers a line in its query to the
  // stored one.
  function toService(s: ServiceTile) {
    void open(
      withQuery('/pages/user/sharemechanic/commodity/commodity', {
        service_id: s.service_id ?? '',
        module: module.value,
      }),
    );
  }

  return { list, ShopServiceList, toService };
}
