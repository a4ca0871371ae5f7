// Which line a merchant page works on, and the colour it is drawn in.
import { isLineCode, type LineCode } from '@/core/lines';

export { storeSellModule } from '@/core/stored';

/** A line from outside input (a query), when it is a known code. */
export const lineFrom = (v: unknown): LineCode | undefined => (isLineCode(v) ? v : undefined);

const BLUE = '#00a8ec';
const GREEN = 'rgb(60, 185, 81)';
const RED = '#CC3D3D';

/**
 * The theme colour of a merchant page. The overview and the deposit draw the new-home line blue
 * like the rental line; the wizard steps draw it red like every other line.
 */
export function themeColour(line: string | undefined, kind: 'overview' | 'wizard'): string {
  if (line === 'rental' || (line === 'sale' && kind === 'overview')) return BLUE;
  if (line === 'sharedrooms') return GREEN;
  return RED;
}
