// The set-date page: the two dates only; the server checks the stay before the room page takes it.
import { ref } from 'vue';
import { call } from '@/api/conventions';
import { userGetShopSharedRoomDetail } from '@/api/guestRooms';
import { showToast } from '@/platform/feedback';
import { redirect, withQuery, type PageQuery } from '@/platform/router';
import { LINE, ROOM } from './lines';
import { UNSET, useStayDates } from './useStayDates';
import { storedLine } from '@/core/stored';

/**
 * The order of the two dates is not checked again here. timeConfirm refuses an end on or before
 * the start, and opening the start picker unsets the end.
 */
export function useSetDate() {
  const room_id = ref('');
  const dates = useStayDates();
  const load = (q: PageQuery<'pages/user/sharedrooms/recommendation/setMoveInDate'>) => {
    room_id.value = q.room_id ?? '';
    // Entering the page always begins with both dates unset, so complete() is false until both
    // have been confirmed.
    dates.startWith(UNSET, UNSET);
  };

  async function confirmBtn() {
    if (!dates.complete()) {
      showToast({ title: '请先完善入住时间', icon: 'none' });
      return;
    }
    const out = await call(
      userGetShopSharedRoomDetail({
        module: storedLine(),
        room_id: room_id.value,
        time_start: dates.starTime.value,
        time_end: dates.endTime.value,
      }),
      { loading: '加载中...' },
    );
    // Without an ok reply the page stays open with the chosen dates untouched.
    if (!out.ok) return;
    // numberOfDays travels as the shown text, such as 3晚, not as a number.
    void redirect(
      withQuery(ROOM, {
        room_id: room_id.value,
        module: LINE,
        time_start: dates.starTime.value,
        time_end: dates.endTime.value,
        numberOfDays: dates.numberOfDays.value,
      }),
    );
  }

  return { dates, load, confirmBtn };
}
