// One room for a stay: the room request for the chosen dates, the dates themselves and the way to booking.
import { ref } from 'vue';
import { call, isRecord } from '@/api/conventions';
import { userGetShopSharedRoomDetail, type GuestRoomDetail } from '@/api/guestRooms';
import { openLocation } from '@/platform/device';
import { storedToken } from '@/core/session';
import { showToast } from '@/platform/feedback';
import { moveLater, open, redirect, withQuery, type PageQuery } from '@/platform/router';
import { BOOKING, LOGIN } from './lines';
import { nightsText, today, tomorrow, useStayDates } from './useStayDates';
import { storedLine } from '@/core/stored';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** A stay from today on whose check-out follows its check-in. */
const isStay = (start?: string, end?: string) =>
  !!start && !!end && DATE.test(start) && DATE.test(end) && start >= today() && end > start;

/** Loose equality of two amounts: 300 and "300" are the same price. */
export const samePrice = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

export function useRoomDetail() {
  const room_id = ref('');
  const module = ref('');
  const room = ref<GuestRoomDetail | null>(null);
  const dates = useStayDates(() => read());

  async function read() {
    const out = await call(
      userGetShopSharedRoomDetail({
        module: module.value,
        room_id: room_id.value,
        time_start: dates.starTime.value,
        time_end: dates.endTime.value,
      }),
      { usable: isRecord },
    );
    if (out.ok) room.value = out.data;
  }

  function load(q: PageQuery<'pages/user/sharedrooms/recommendation/recommendation'>) {
    room_id.value = q.room_id ?? '';
    module.value = q.module || storedLine();
    // A stay handed over by the set-date page is shown and asked for as it stands, with its own nights.
    const handed = isStay(q.time_start, q.time_end);
    dates.startWith(handed ? q.time_start! : today(), handed ? q.time_end! : tomorrow());
    if (handed) dates.numberOfDays.value = nightsText(q.time_end!, q.time_start!);
    return read();
  }

  function shareDaipay() {
    if (!storedToken()) {
      showToast({ title: '请先登录', icon: 'none' });
      void moveLater(1500, () => redirect(LOGIN));
      return;
    }
    if (!dates.complete()) {
      showToast({ title: '请选择正确的时间', icon: 'none' });
      return;
    }
    void open(
      withQuery(BOOKING, {
        room_id: String(room.value?.room_id ?? room_id.value),
        time_start: dates.starTime.value,
        time_end: dates.endTime.value,
      }),
    );
  }

  const goOpenLocation = () =>
    openLocation(room.value?.shop_latitude ?? '', room.value?.shop_longitude ?? '');

  return { room, dates, load, shareDaipay, goOpenLocation };
}
