// The location picker: a place chosen by the user (on the phone, on a map). In the browser there is no
// map: a sheet lists the places around the starting point and also takes a place typed by the user.
import { createApp, h, ref } from 'vue';
import { Button, Cell, Field, Loading, Popup } from 'vant';
import './popupOverlay';
import 'vant/es/popup/style';
import 'vant/es/cell/style';
import 'vant/es/field/style';
import 'vant/es/button/style';
import 'vant/es/loading/style';
import { request } from './http';
import { getLocation } from './location';
import { placeSearchSettings } from './settings';
export { usePlaceSearch } from './settings';

/**
 * Both ways of choosing fill every field: a listed place without an address repeats its name
 * there, and a typed one uses its text for name and address alike.
 */
export interface ChosenLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface LocationPicker {
  /** Rejects when the user cancels. */
  choose(o?: { latitude?: number; longitude?: number; keyword?: string }): Promise<ChosenLocation>;
}

/**
 * Taken from the signature of choose, so the two cannot drift apart. It includes undefined because
 * the parameter is optional, hence the checks on o below.
 */
type ChooseOptions = Parameters<LocationPicker['choose']>[0];

// Where the list starts when neither the caller nor the device gives a point.
const FALLBACK = { latitude: 39.909187, longitude: 116.397451 };

/**
 * Tries the caller's point, then the device's, then FALLBACK. A failed device lookup ends in
 * FALLBACK instead of a rejection, which matters because pickerSheet chains on this without a
 * catch.
 */
async function startPoint(o: ChooseOptions): Promise<{ latitude: number; longitude: number }> {
  // Both coordinates must be finite numbers; a latitude alone falls through to the device.
  // Number.isFinite lets 0 pass, which a plain truth test would refuse on the equator or the prime
  // meridian.
  if (o && Number.isFinite(o.latitude) && Number.isFinite(o.longitude))
    return { latitude: o.latitude!, longitude: o.longitude! };
  try {
    const p = await getLocation({ geocode: false });
    return { latitude: p.latitude, longitude: p.longitude };
  } catch {
    return FALLBACK;
  }
}

/**
 * Fields of the service's answer, typed unknown so that each one has to be checked before it goes
 * into a ChosenLocation.
 */
interface AroundPoi {
  name?: unknown;
  address?: unknown;
  location?: unknown;
}

/** The places around a point from AMap's place search; an empty list when it answers nothing usable. */
export async function nearbyPlaces(
  at: { latitude: number; longitude: number },
  keyword = '',
): Promise<ChosenLocation[]> {
  // Longitude goes first here, the reverse of the order used in this code's objects: FALLBACK
  // becomes "116.397451,39.909187".
  const location = `${at.longitude.toFixed(6)},${at.latitude.toFixed(6)}`;
  try {
    const res = await request({
      url: `${placeSearchSettings().base}/v3/place/around`,
      method: 'GET',
      data: { key: placeSearchSettings().key, location, keywords: keyword, offset: 20 },
    });
    const body = res.data as { status?: unknown; pois?: AroundPoi[] } | undefined;
    // The status is compared as text, so 1 and '1' both count as success. Any other answer becomes
    // an empty list, which the sheet shows as "nothing found".
    if (!body || String(body.status) !== '1' || !Array.isArray(body.pois)) return [];
    // flatMap lets an entry yield one place or none, so a single unusable entry is dropped without
    // losing the rest.
    return body.pois.flatMap((p) => {
      // "116.4,39.9" gives lng 116.4 and lat 39.9. A missing location becomes '', which splits
      // into one part: lng is then 0 and lat undefined, and the finite check below drops the
      // entry.
      const [lng, lat] = String(p.location ?? '')
        .split(',')
        .map(Number);
      const name = typeof p.name === 'string' ? p.name : '';
      if (!name || !Number.isFinite(lat) || !Number.isFinite(lng)) return [];
      const address = typeof p.address === 'string' && p.address ? p.address : name;
      return [{ name, address, latitude: lat, longitude: lng }];
    });
  } catch {
    return [];
  }
}

/**
 * Mounts a separate small Vue app on its own host element. The buttons and rows only change state;
 * the promise settles in one place, onClosed, once the sheet has gone.
 */
function pickerSheet(o: ChooseOptions): Promise<ChosenLocation> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    const loading = ref(true);
    const places = ref<ChosenLocation[]>([]);
    const typed = ref('');
    // The coordinates a typed place receives, since typing gives none. It is a plain variable
    // because the render function does not read it.
    let center = FALLBACK;
    // Still null when the sheet has closed means the user cancelled.
    let chosen: ChosenLocation | null = null;

    // Runs beside the open sheet, which shows the loading text meanwhile. The centre is set before
    // the search starts, so a place typed while the list is still loading already gets the real
    // starting point.
    void startPoint(o).then(async (p) => {
      center = p;
      places.value = await nearbyPlaces(p, o?.keyword ?? '');
      loading.value = false;
    });

    // Records the place before hiding the sheet, because onClosed later tells a choice from a
    // cancel by it.
    const finish = (place: ChosenLocation) => {
      chosen = place;
      show.value = false;
    };
    const confirmTyped = () => {
      // Text of blanks only is ignored and the sheet stays open.
      const text = typed.value.trim();
      if (text) finish({ name: text, address: text, ...center });
    };

    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            style: 'height:70%;display:flex;flex-direction:column',
            'onUpdate:show': (v: boolean) => (show.value = v),
            // Vant calls this after the leave transition; unmounting as soon as show turns false
            // would cut the animation short. The cancel button and a tap on the overlay both
            // arrive here with chosen still null.
            onClosed: () => {
              app.unmount();
              host.remove();
              if (chosen) resolve(chosen);
              else reject(new Error('chooseLocation:fail cancel'));
            },
          },
          () => [
            h('div', { style: 'display:flex;align-items:center;padding:12px 16px;font-weight:600' }, [
              h('span', { style: 'flex:1' }, '选择位置'),
              h(
                Button,
                { size: 'small', class: 'picker-cancel', onClick: () => (show.value = false) },
                () => '取消',
              ),
            ]),
            h(
              Field,
              {
                modelValue: typed.value,
                'onUpdate:modelValue': (v: string) => (typed.value = v),
                placeholder: '输入地址',
                class: 'picker-typed',
                onKeydown: (e: KeyboardEvent) => e.key === 'Enter' && confirmTyped(),
              },
              {
                button: () =>
                  h(
                    Button,
                    {
                      size: 'small',
                      type: 'primary',
                      color: '#3cb951',
                      class: 'picker-use-typed',
                      onClick: confirmTyped,
                    },
                    () => '确定',
                  ),
              },
            ),
            h(
              'div',
              { class: 'picker-places', style: 'flex:1;overflow-y:auto' },
              loading.value
                ? [h(Loading, { style: 'padding:24px;text-align:center' }, () => '加载中...')]
                : places.value.length
                  ? places.value.map((p) =>
                      h(Cell, {
                        title: p.name,
                        label: p.address,
                        clickable: true,
                        class: 'picker-place',
                        onClick: () => finish(p),
                      }),
                    )
                  : [
                      h(
                        'div',
                        { style: 'padding:24px;text-align:center;color:#999' },
                        '附近没有找到地点，请输入地址',
                      ),
                    ],
            ),
          ],
        ),
    });
    app.mount(host);
  });
}

export const browserLocationPicker: LocationPicker = { choose: pickerSheet };

/**
 * Read again on each chooseLocation call, so a replacement applies to later calls while a sheet
 * already open finishes with its own picker.
 */
let impl: LocationPicker = browserLocationPicker;

export function useLocationPicker(next: LocationPicker) {
  impl = next;
}

export const chooseLocation = (o?: ChooseOptions) => impl.choose(o);
