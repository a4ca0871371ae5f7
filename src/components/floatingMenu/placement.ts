// Where the floating order menu stands, how a drag moves it and where it docks.
import { getStorageSync, setStorageSync } from '@/platform/storage';

export type MenuState = 1 | 2 | 3;
export type EdgeStyle = 'sty1' | 'sty1_2';

export interface Coordinate {
  X: number;
  Y: number;
  directionX: 'left' | 'right';
  directionY: 'top' | 'bottom';
}

export interface StoredPlace {
  coordinate: Coordinate;
  sty1: EdgeStyle;
}

const PLACE_KEY = 'floatingMenu_coordinate';

export interface Viewport {
  width: number;
  height: number;
}

function isCoordinate(v: unknown): v is Coordinate {
  if (!v || typeof v !== 'object') return false;
  const c = v as Record<string, unknown>;
  return (
    Number.isFinite(c.X) &&
    Number.isFinite(c.Y) &&
    (c.directionX === 'left' || c.directionX === 'right') &&
    (c.directionY === 'top' || c.directionY === 'bottom')
  );
}

/** The stored place, or the right edge a quarter of the window above the bottom. A damaged value counts as none. */
export function initialPlace(view: Viewport): StoredPlace {
  const stored = getStorageSync<Partial<StoredPlace>>(PLACE_KEY);
  if (stored && isCoordinate(stored.coordinate)) {
    return { coordinate: { ...stored.coordinate }, sty1: stored.sty1 === 'sty1_2' ? 'sty1_2' : 'sty1' };
  }
  return {
    coordinate: { X: 0, Y: view.height / 4, directionX: 'right', directionY: 'bottom' },
    sty1: 'sty1',
  };
}

export function storePlace(place: StoredPlace) {
  setStorageSync(PLACE_KEY, { coordinate: { ...place.coordinate }, sty1: place.sty1 });
}

/** The list box first stands at the right edge, 1/2.5 of the window below the top. */
export const initialListBox = (view: Viewport): Coordinate => ({
  X: 0,
  Y: view.height / 2.5,
  directionX: 'right',
  directionY: 'top',
});

/** The badge follows the finger only inside the band; outside it stays where it was (undefined). */
export function follow(x: number, y: number, view: Viewport): Coordinate | undefined {
  if (!(x > 0 && x <= view.width && y >= 130 && y <= view.height - 60)) return undefined;
  return { X: 0.85 * x, Y: y - 0.15 * x, directionX: 'left', directionY: 'top' };
}

/** Docks a dragged badge at the nearer side edge, keeping its height from the top. */
export function dock(dragged: Coordinate, view: Viewport): StoredPlace {
  const left = dragged.X * 1.15 < view.width / 2;
  return {
    coordinate: { X: 0, Y: dragged.Y, directionX: left ? 'left' : 'right', directionY: 'top' },
    sty1: left ? 'sty1_2' : 'sty1',
  };
}
