// Publishing an advert: a cover, a linked item, and the price shown before the server charges it.
import { shownNumber } from '@/utils/numbers';
import { computed, ref } from 'vue';
import {
  addAdvertisement as sendAdvert,
  getAdvertisementCostInformation as costOfAdvert,
  linkableLists,
  type LinkableItem,
  type LinkableListName,
} from '@/api/merchantDesk';
import { call, requireLogin } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { redirect, withQuery, type PageQuery } from '@/platform/router';

export const publishAdvertRoutes = [
  'pages/sell/public/storeAdvertising/publishAdvertisement',
  'pages_public/menDian/sell/buildindex/publishAdvertisement',
  'pages/sell/tesvoshopmulti/SpellReleased/SpellReleased',
] as const;
import { joinedPaths, stillUploading, type UploadItem } from '@/kinds/uploadList/uploadItems';
import { storedLine } from '@/core/stored';

/** The item list a query names, when it names one of the known lists. */
function linkableListOf(typeUrl: unknown): LinkableListName {
  return typeof typeUrl === 'string' && Object.hasOwn(linkableLists, typeUrl)
    ? (typeUrl as LinkableListName)
    : 'advertisementGetServiceList';
}

/** How one advert route differs: whether it links an item, and the list it moves on to after a success. */
export interface AdvertParams {
  linkPicker?: boolean;
  after?: 'bannerManage' | 'advertisingmanagement';
}

const afterRoutes = {
  bannerManage: { path: '/pages/sell/public/storeAdvertising/bannerManage', delay: 700 },
  advertisingmanagement: {
    path: '/pages/sell/sharemechanic/advertisingmanagement/advertisingmanagement',
    delay: 1000,
  },
} as const;

export function usePublishAdvert(params: AdvertParams = {}) {
  const linkPicker = params.linkPicker ?? true;
  const after = afterRoutes[params.after ?? 'bannerManage'];
  const line = ref('');
  const items = ref<LinkableItem[]>([]);
  const pickedIndex = ref(0);
  const pickedId = ref<LinkableItem['goods_service_id']>('');
  const price = ref<string>('');
  const cover = ref<UploadItem[]>([]);
  const image = computed(() => joinedPaths(cover.value));
  const pickedTitle = computed(() =>
    pickedId.value === '' ? '' : (items.value[pickedIndex.value]?.title ?? ''),
  );
  const publishing = useWrite();
  // Each publication is charged: once one went through, the page only waits to move on.
  const published = ref(false);

  async function load(query: PageQuery<(typeof publishAdvertRoutes)[number]>) {
    const listName = linkableListOf(query.typeUrl);
    line.value = storedLine();
    if (!requireLogin('需要登录')) return;
    await Promise.all([
      linkPicker ? advertisementGetServiceList(listName) : undefined,
      getAdvertisementCostInformation(),
    ]);
  }

  async function advertisementGetServiceList(name: LinkableListName) {
    const out = await call(linkableLists[name]({ module: line.value }));
    if (out.ok) items.value = Array.isArray(out.data) ? out.data : [];
  }

  async function getAdvertisementCostInformation() {
    const out = await call(costOfAdvert({ module: line.value }));
    const cost = out.ok ? out.data?.jjf_currency : undefined;
    if (out.ok) price.value = shownNumber(cost);
  }

  function bindPickerChange(index: number) {
    const row = items.value[index];
    if (!row) return;
    pickedIndex.value = index;
    pickedId.value = row.goods_service_id;
  }

  function addAdvertisement() {
    if (published.value) return;
    // Each publication is charged: one sent before its cover is up would go without it.
    if (stillUploading(cover.value)) return;
    return publishing.send(
      () => sendAdvert({ module: line.value, image: image.value, goods_service_id: pickedId.value }),
      {
        successMs: 1500,
        then: () => {
          published.value = true;
          if (params.after === 'advertisingmanagement') cover.value = [];
        },
        delay: after.delay,
        move: () => redirect(withQuery(after.path, { module: line.value })),
      },
    );
  }

  return {
    items,
    pickedIndex,
    pickedTitle,
    price,
    cover,
    busy: publishing.busy,
    published,
    linkPicker,
    load,
    bindPickerChange,
    addAdvertisement,
  };
}
