// The line home: the line's adverts, its categories in slides of ten and the recommended hotel groups.
import { computed, ref } from 'vue';
import { call } from '@/api/conventions';
import { sharedroomIndexGetList, type HotelGroup } from '@/api/guestRooms';
import {
  getModuleCate,
  indexGetAdvertisementList,
  type LineAdvert,
  type ModuleCategory,
} from '@/api/serviceLines';
import { open, withQuery } from '@/platform/router';
import { arrayChunk } from '@/utils/arrays';
import { HOTEL, HOTEL_LIST, LINE, ROOM } from './lines';
import { storedLine } from '@/core/stored';

/** An id that counts as none: 0 as a number or as text, or missing. */
const isNone = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

export function useLineHome() {
  const adverts = ref<LineAdvert[]>([]);
  const categories = ref<ModuleCategory[]>([]);
  const groups = ref<HotelGroup[]>([]);
  // 23 categories give slides of 10, 10 and 3. tapCategory counts on the same ten, so both numbers
  // must change together.
  const slides = computed(() => arrayChunk(categories.value, 10));
  // Groups with a missing or empty list are left out here but remain in groups.
  const shownGroups = computed(() => groups.value.filter((g) => Array.isArray(g.list) && g.list.length));

  async function loadAdverts() {
    const out = await call(indexGetAdvertisementList({ module: LINE }));
    // Only a successful answer replaces the adverts; after a failure the earlier ones stay.
    if (out.ok) adverts.value = Array.isArray(out.data) ? out.data : [];
  }
  async function loadCategories() {
    const out = await call(getModuleCate({ module: storedLine() }));
    if (out.ok) categories.value = Array.isArray(out.data) ? out.data : [];
  }
  async function loadGroups() {
    const out = await call(sharedroomIndexGetList({ module: storedLine() }), { loading: '加载中...' });
    if (out.ok) groups.value = Array.isArray(out.data) ? out.data : [];
  }

  // The three requests run side by side and each fills its own ref, so their order of arrival does
  // not matter.
  const load = () => Promise.all([loadCategories(), loadGroups(), loadAdverts()]);
  // Leaves the categories as loaded; they are not requested again here.
  const pullDown = () => Promise.all([loadGroups(), loadAdverts()]);

  // The shop decides first: without a shop_id nothing opens, even if a goods_service_id is set.
  // Shop 12 with service 7 opens room 7, and shop 12 with service "0" opens hotel 12.
  function tapAdvert(a: LineAdvert) {
    if (isNone(a.shop_id)) return;
    if (!isNone(a.goods_service_id))
      void open(withQuery(ROOM, { room_id: String(a.goods_service_id), module: LINE }));
    else void open(withQuery(HOTEL, { shop_id: String(a.shop_id), module: LINE }));
  }
  // Turns slide and place back into the position in the whole category list: slide 1, place 3
  // gives index 13. A place with no category behind it is ignored.
  const tapCategory = (slide: number, place: number) => {
    const c = slides.value[slide]?.[place];
    if (c)
      void open(
        withQuery(HOTEL_LIST, {
          cate_id: String(c.cate_id ?? ''),
          index: String(slide * 10 + place),
          module: LINE,
        }),
      );
  };
  const toHotel = (shop_id: unknown) =>
    void open(withQuery(HOTEL, { shop_id: String(shop_id), module: LINE }));

  return { adverts, slides, groups, shownGroups, load, pullDown, tapAdvert, tapCategory, toHotel };
}
