// The hotel list of a category (search, category tabs, the customer's place) and one hotel's detail.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import { sharedroomGetShopList, userGetSharedRoomDetail, type Hotel, type HotelRow } from '@/api/guestRooms';
import { usePagedList } from '@/api/paging';
import { addUserCollectionShop, getModuleCate, type ModuleCategory } from '@/api/serviceLines';
import { openLocation, device } from '@/platform/device';
import { storedUser } from '@/core/session';
import { storedPosition, usePlaceBar } from '@/core/placeBar';
import { showToast } from '@/platform/feedback';
import { open, stopPullDownRefresh, withQuery, type PageQuery } from '@/platform/router';
import { HOTEL, ROOM } from './lines';
import { today, tomorrow } from './useStayDates';
import { storedLine } from '@/core/stored';

/**
 * Used until readPosition finds a stored place; the ref starts from a copy, so this constant is
 * not changed through it.
 */
const DEFAULT_POSITION = { longitude: '116.4', latitude: '39.9' };

/** A price that counts as missing: empty or 0. */
export const noPrice = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

export function useHotelList() {
  const module = ref('');
  const tabs = ref<ModuleCategory[]>([]);
  const current = ref(0);
  const scrollTo = ref(0);
  const shop_class = ref('');
  const keyword = ref('');
  const position = ref({ ...DEFAULT_POSITION });
  const place = usePlaceBar();
  const list = usePagedList<HotelRow>({
    rule: 'total',
    pagesize: 20,
    // Reads the refs when a page is fetched, so the place, category and keyword must be set before
    // reload is called.
    fetch: (page, pagesize) =>
      call(
        sharedroomGetShopList({
          page,
          pagesize,
          module: storedLine(),
          longitude: String(position.value.longitude),
          latitude: String(position.value.latitude),
          shop_class: shop_class.value,
          keyword: keyword.value,
        }),
      ),
  });

  // Without a stored place the previous position stays in use.
  function readPosition() {
    const p = storedPosition();
    if (p) position.value = { longitude: String(p.longitude), latitude: String(p.latitude) };
  }
  async function loadTabs() {
    const out = await call(getModuleCate({ module: module.value }));
    // A failed request keeps the tabs already shown, while a successful answer that is not an
    // array empties them.
    if (out.ok) tabs.value = Array.isArray(out.data) ? out.data : [];
  }
  // Shared by the first load and by tab clicks. A missing cate_id becomes an empty shop_class
  // instead of the text "undefined".
  function choose(i: number, cate_id: unknown) {
    shop_class.value = String(cate_id ?? '');
    current.value = i;
    // Scrolls to two tabs before the chosen one: tab 5 gives 3, while tabs 0 to 2 give 0.
    scrollTo.value = i < 3 ? 0 : i - 2;
    list.reset();
    return list.reload();
  }
  // The module is set first because loadTabs sends it, and the position is read before choose
  // because the list request sends it. The tabs are not awaited: the category id comes from the
  // query, so the list can start without them. A missing or non-numeric index counts as 0.
  function load(q: PageQuery<'pages/user/sharedrooms/GuestList/GuestList'>) {
    module.value = q.module ?? '';
    void loadTabs();
    readPosition();
    return choose(Number(q.index) || 0, q.cate_id);
  }
  function search() {
    list.reset();
    return list.reload();
  }
  // Reads the stored place again before reloading, so a place changed meanwhile takes effect; the
  // chosen category and the keyword stay.
  function pullDown() {
    void loadTabs();
    readPosition();
    // Runs on a fixed second, whether or not the list has answered by then.
    setTimeout(stopPullDownRefresh, 1000);
    list.reset();
    return list.reload();
  }
  const toHotel = (row: HotelRow) =>
    void open(withQuery(HOTEL, { shop_id: String(row.shop_id), module: module.value }));

  return {
    tabs,
    current,
    scrollTo,
    keyword,
    rows: list.rows,
    city: place.city,
    readCity: place.readCity,
    chooseLocation: place.chooseLocation,
    load,
    // Before the tabs have arrived the lookup yields undefined, which choose turns into an empty
    // category.
    tabClick: (i: number) => choose(i, tabs.value[i]?.cate_id),
    search,
    pullDown,
    list,
    toHotel,
  };
}

export function useHotelDetail() {
  const module = ref('');
  const shop_id = ref('');
  const hotel = ref<Hotel>({});
  const writing = useWrite();

  // Asks for the stay from today() to tomorrow(), as this page's query hands over no dates here.
  // The ids are kept in refs because collect and toRoom need them later.
  async function load(q: PageQuery<'pages/user/sharedrooms/shopDetails'>) {
    module.value = q.module ?? '';
    shop_id.value = q.shop_id ?? '';
    const out = await call(
      userGetSharedRoomDetail({
        module: module.value,
        shop_id: shop_id.value,
        time_start: today(),
        time_end: tomorrow(),
      }),
    );
    // A failed or empty answer leaves the hotel as it was, at first an empty object.
    if (out.ok && out.data) hotel.value = out.data;
  }

  // Without a stored token it ends with a message and sends nothing.
  async function collect() {
    if (!storedUser()?.token) {
      showToast({ title: '请先登录', icon: 'none' });
      return;
    }
    // The heart flips only once the server has taken the change.
    await writing.send(() => addUserCollectionShop({ module: module.value, shop_id: shop_id.value }), {
      // Replaces the object with a copy that has the one field flipped; a status that was missing
      // becomes true.
      then: () => {
        hotel.value = { ...hotel.value, shop_collect_status: !hotel.value.shop_collect_status };
      },
    });
  }

  // Gives an empty list until the detail has loaded or when goods_list is not an array, so callers
  // can loop without a check.
  const rooms = () => (Array.isArray(hotel.value.goods_list) ? hotel.value.goods_list : []);
  const toRoom = (room_id: unknown) =>
    void open(withQuery(ROOM, { room_id: String(room_id), module: module.value }));
  const toMap = () => openLocation(hotel.value.shop_latitude ?? '', hotel.value.shop_longitude ?? '');
  // The underscore avoids shadowing the imported call, which load uses; outside it is known as
  // callShop. Without a phone number a tap does nothing.
  const call_ = () => {
    if (hotel.value.shop_phone) device.makePhoneCall(hotel.value.shop_phone);
  };
  const pullDown = () => setTimeout(stopPullDownRefresh, 1000);

  return { hotel, rooms, load, collect, toRoom, toMap, callShop: call_, pullDown };
}
