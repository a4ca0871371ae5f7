// One published service with its weekly hours and a booking date; "立即预约" hands both to the booking confirmation.
import { ref, shallowRef } from 'vue';
import dayjs from 'dayjs';
import { onLoad, onPullDownRefresh, open, stopPullDownRefresh, withQuery } from '@/platform/router';
import { call } from '@/api/conventions';
import { userGetShopServiceDetail, type ServiceItem, type WeekHours } from '@/api/serviceLines';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { queryLine } from '@/core/placeBar';
import { storedLineCode } from '@/core/stored';

export type ServiceDetailKind = 'general' | 'renovation';

export const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
const dayKeys = [1, 2, 3, 4, 5, 6, 7].map((n) => `time_${n}` as keyof WeekHours);

/** The seven day texts of a week row, "休息" for a day without hours; null: the service has no weekly hours. */
export function weekTexts(timeList: unknown): string[] | null {
  const first: unknown = Array.isArray(timeList) ? timeList[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const row = first as Record<string, unknown>;
  return dayKeys.map((k) => {
    const v = row[k];
    return v === undefined || v === null || v === '' ? '休息' : String(v);
  });
}

/** The old price is worth showing when it is set and differs from the price as a value. */
export function showsOldPrice(price: unknown, old: unknown): boolean {
  if (old === undefined || old === null || old === '') return false;
  const a = Number(price);
  const b = Number(old);
  return Number.isFinite(a) && Number.isFinite(b) ? a !== b : String(price) !== String(old);
}

const ymd = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

export function useServiceDetail(kind: ServiceDetailKind) {
  const module = ref('');
  const ServiceDetail = shallowRef<ServiceItem>({});
  /** Before the reply the week stands with empty texts, which counts as having hours. */
  const time_list = ref<string[] | null>(['', '', '', '', '', '', '']);
  const date = ref(ymd(dayjs()));
  const endDate = ymd(dayjs().add(2, 'year'));

  onLoad(
    ['pages/user/sharemechanic/commodity/commodity', 'pages/user/renovation/serviceDetails/serviceDetails'],
    async (q) => {
      module.value = queryLine(q.module);
      const line = kind === 'general' ? module.value || storedLineCode() : storedLineCode();
      const out = await call(userGetShopServiceDetail({ module: line, service_id: q.service_id ?? '' }));
      if (!out.ok || !out.data || typeof out.data !== 'object') return;
      ServiceDetail.value = out.data;
      time_list.value = weekTexts(out.data.time_list);
    },
  );

  // The renovation copy's window has the gesture; nothing is reloaded.
  if (kind === 'renovation') onPullDownRefresh(() => stopPullDownRefresh());

  function setDate(parts: readonly (string | number)[]) {
    const [y, m, d] = parts.map(Number);
    if (y && m && d) date.value = ymd(dayjs(new Date(y, m - 1, d)));
  }

  function todaipay() {
    if (!time_list.value) {
      showToast({ title: '预约时间有误', icon: 'none', duration: 1500 });
      return;
    }
    if (!storedToken()) {
      showToast({ title: '请先登录', icon: 'none', duration: 1500 });
      void open('/pages/login/accountLogin');
      return;
    }
    // Before the service has arrived there is nothing to book.
    if (ServiceDetail.value.service_id === undefined) return;
    void open(
      withQuery('/pages/user/sharemechanic/daipay/daipay', {
        service_id: ServiceDetail.value.service_id,
        date: date.value,
        module: module.value,
      }),
    );
  }

  function toShop() {
    void open(
      withQuery('/pages/user/sharemechanic/xiangqing/xiangqing', {
        shop_id: ServiceDetail.value.shop_id ?? '',
        module: module.value,
      }),
    );
  }

  return { module, ServiceDetail, time_list, date, endDate, setDate, todaipay, toShop };
}
