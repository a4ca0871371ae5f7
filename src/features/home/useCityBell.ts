// The city text and the unread bell of the home and products tabs.
import { storedCity, storePlace } from '@/core/stored';
import { ref } from 'vue';
import { onShow, open, preload } from '@/platform/router';
import { storedToken } from '@/core/session';
import { baseUrl } from '@/core/settings';
import { DEFAULT_CITY } from '@/core/location';
import { getMsg } from '@/api/unread';
import { addressFormatting } from '@/utils/address';

/** The city part of a place text: the piece after the province when it names one. */
function cityText(place: string): string {
  if (!place.includes('省')) return place;
  return addressFormatting(place)?.[1] ?? '';
}

export function useCityBell() {
  const city = ref(DEFAULT_CITY);
  const msgSum = ref<number | ''>('');

  function readCity() {
    const c = storedCity();
    if (c !== undefined) city.value = cityText(c);
  }

  function readUnread() {
    const token = storedToken();
    // Signed out: the previous user's count goes with the session.
    if (!token) {
      msgSum.value = '';
      return;
    }
    getMsg(baseUrl, token).then(
      (r) => (msgSum.value = r.sum),
      () => undefined,
    );
  }

  async function chooseLocation() {
    let place;
    try {
      // The picker sheet loads with its first use, keeping it out of the tab's own chunk.
      const { chooseLocation: pickPlace } = await import('@/platform/chooseLocation');
      place = await pickPlace();
    } catch {
      return; // cancelled
    }
    await storePlace(place, place.address);
    readCity();
  }

  const messages = '/pages_public/message/message';
  function goMessage() {
    void open(messages);
  }
  // The centre's code, which nothing fetches ahead, starts coming while the finger is still down.
  const readyMessage = () => preload(messages);

  onShow(() => {
    readCity();
    readUnread();
  });

  return { city, msgSum, chooseLocation, goMessage, readyMessage };
}
