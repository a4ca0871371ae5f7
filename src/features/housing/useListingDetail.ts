// A housing listing's detail and the coin-paid phone (and, on the rental line, video) viewing.
import { ref, shallowRef } from 'vue';
import {
  onLoad,
  onPullDownRefresh,
  open,
  stopPullDownRefresh,
  useMoveLater,
  goBack,
} from '@/platform/router';
import { call } from '@/api/conventions';
import { useWrite } from '@/api/write';
import {
  getAddRentInfo,
  userBuyRoomRentViewPhone,
  userBuyRoomSellViewPhone,
  userGetRoomRentDetail,
  userGetRoomSellDetail,
  type ListingRow,
  type RentalFacility,
} from '@/api/housing';
import { storedToken } from '@/core/session';
import { device } from '@/platform/device';
import { showToast } from '@/platform/feedback';
import { housingLine, type HousingLineCode } from './housingLines';

export type DetailLayer = 'phone' | 'video' | 'share';

/** 0, false, empty or missing mean not paid. */
export function hasPaid(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === '' || v === 0 || v === '0');
}

/** The facility rows of the listing's ids, in the listing's order; ids compared as text. */
export function matchFacilities(ids: unknown, rows: RentalFacility[]): RentalFacility[] {
  if (!Array.isArray(ids)) return [];
  // Looked up by id, first row of an id only: thousands of ids against thousands of rows stay one pass.
  const byId = new Map<string, RentalFacility>();
  for (const r of rows) if (!byId.has(String(r.id))) byId.set(String(r.id), r);
  return ids.flatMap((id) => byId.get(String(id)) ?? []);
}

/** A pair that names a place: both present and numeric (an address typed without a pick has none). */
function hasPosition(lat: unknown, lng: unknown): boolean {
  const ok = (v: unknown) =>
    v !== undefined && v !== null && String(v).trim() !== '' && Number.isFinite(Number(v));
  return ok(lat) && ok(lng);
}

export function useListingDetail(code: HousingLineCode) {
  const afterPause = useMoveLater();
  const rental = code === 'rental';
  const id = ref('');
  const detail = shallowRef<ListingRow>({});
  const info = shallowRef<Array<{ url: string; content: string }>>([]);
  const current = ref(0);
  const facilities = shallowRef<RentalFacility[]>([]);
  const layer = ref<DetailLayer | ''>('');
  const paid = () => hasPaid(detail.value.view_phone_status);
  const buying = useWrite();

  function take(data: ListingRow | null | undefined) {
    detail.value = data && typeof data === 'object' ? data : {};
    const imgs = Array.isArray(detail.value.imgs_view) ? detail.value.imgs_view : [];
    info.value = imgs.map((url) => ({ url, content: '' }));
    current.value = 0;
  }

  async function matchRentInfo() {
    const out = await call(getAddRentInfo({ module: 'rental' }), { quiet: true });
    const rows = out.ok ? out.data?.icon : undefined;
    if (Array.isArray(rows) && rows.length) facilities.value = matchFacilities(detail.value.icon_ids, rows);
  }

  /** `after`: the reload after a purchase, which leaves its success toast on screen. */
  async function load(after = false) {
    if (rental) {
      const out = await call(
        userGetRoomRentDetail({ module: 'rental', id: id.value }),
        after ? {} : { loading: '加载中...', mask: true },
      );
      if (!out.ok) return;
      take(out.data);
      void matchRentInfo();
    } else {
      const out = await call(userGetRoomSellDetail({ token: storedToken(), module: 'sale', id: id.value }));
      if (out.ok) take(out.data);
    }
  }

  onLoad(housingLine(code).detailRoute, (q) => {
    id.value = typeof q.id === 'string' ? q.id : '';
    void load();
  });

  onPullDownRefresh(() => {
    if (rental) {
      info.value = [];
      void matchRentInfo();
    }
    void load();
    setTimeout(stopPullDownRefresh, 1000);
  });

  function openLayer(name: DetailLayer) {
    if (!rental && name === 'phone' && !storedToken()) {
      showToast({ title: '请先登录', icon: 'none', duration: 1500 });
      void afterPause(500, () => open('/pages/login/accountLogin'));
      return;
    }
    layer.value = name;
  }

  const close = () => {
    layer.value = '';
  };

  // The paid state comes back with the listing: it is read again so the button stops offering the purchase.
  const buyRental = () =>
    buying.send(() => userBuyRoomRentViewPhone({ module: 'rental', id: id.value }), {
      validate: () => !storedToken() && '请先登录',
      loading: '加载中...',
      successIcon: 'success',
      then: () => load(true),
    });

  const buySale = () =>
    buying.send(() => userBuyRoomSellViewPhone({ module: 'sale', id: id.value }), {
      toastMs: 1500,
      then: () => load(),
    });

  /** "确定": the dialog closes before anything is sent; a second tap while buying sends nothing. */
  function sure() {
    close();
    void (rental ? buyRental() : buySale());
  }

  function callOwner() {
    const phone = detail.value.phone;
    if (!phone) return;
    try {
      device.makePhoneCall(String(phone));
    } catch {
      // a failed call is ignored
    }
  }

  function openLocation() {
    const d = detail.value;
    if (!hasPosition(d.latitude, d.longitude)) {
      showToast({ title: '暂无位置信息', icon: 'none' });
      return;
    }
    const label = (rental ? d.address : d.property_address) ?? '';
    try {
      device.openLocation({
        latitude: Number(d.latitude),
        longitude: Number(d.longitude),
        name: label,
        address: label,
      });
    } catch {
      // a failed maps opening is ignored
    }
  }

  function phoneTap() {
    if (paid()) callOwner();
    else openLayer('phone');
  }

  return {
    rental,
    detail,
    info,
    current,
    facilities,
    layer,
    paid,
    openLayer,
    close,
    sure,
    phoneTap,
    callOwner,
    openLocation,
    goBack,
  };
}
