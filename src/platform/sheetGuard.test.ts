/*
 * Dispatches clicks with chosen positions and times at a button and at a row inside a layer, and
 * checks which of them reach the row's own listener while the guard sits on the document. The tap
 * on the button comes first and is what the guard compares the next one with. Class names alone
 * tell whether the layer is still entering, so no real animation takes part.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { guardOpeningSheets } from './sheetGuard';

/**
 * Removes the guard installed by the latest page call. Removal also forgets the last tap, so it
 * cannot pair with the first tap of the next case.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

/** A pay button and the sheet it opened, the sheet's row over the button. */
function page(sheetClasses: string) {
  document.body.innerHTML = `<button class="pay">立即支付</button><div class="${sheetClasses}"><div class="row">匠居币</div></div>`;
  const taps: string[] = [];
  document.querySelector('.row')!.addEventListener('click', () => taps.push('row'));
  stop = guardOpeningSheets();
  return taps;
}

function tapAt(sel: string, x: number, y: number, timeStamp: number) {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // An event's own timeStamp is read-only, so a property on the instance hides it and gives exact
  // gaps.
  Object.defineProperty(e, 'timeStamp', { value: timeStamp });
  document.querySelector(sel)!.dispatchEvent(e);
}

const SLIDING = 'van-popup van-popup--bottom van-popup-slide-bottom-enter-active';

describe('a sheet coming up under the finger that opened it', () => {
  // Each row gives the layer's classes, the second tap as x, y and time, and what the row hears.
  // Against a first tap at 300, 700, 1000, the tap 330, 670, 1499 is 30 px off both ways and 499
  // ms later, so it is still dropped.
  it.each<[string, string, [number, number, number], string[]]>([
    ['drops the second tap of a double tap', SLIDING, [300, 700, 1100], []],
    ['drops it on a dialog fading in', 'van-dialog van-dialog-bounce-enter-active', [300, 700, 1100], []],
    ['takes a tap elsewhere on the sheet', SLIDING, [120, 600, 1100], ['row']],
    ['takes a tap that comes later', SLIDING, [300, 700, 1700], ['row']],
    ['takes a tap once the sheet is up', 'van-popup van-popup--bottom', [300, 700, 1100], ['row']],
    // The bounds of a double tap: within 500 ms and 30 px either way.
    ['drops a tap at the edge of the bounds', SLIDING, [330, 670, 1499], []],
    ['takes a tap 500 ms after', SLIDING, [300, 700, 1500], ['row']],
    ['takes a tap 31 px across', SLIDING, [269, 700, 1100], ['row']],
    ['takes a tap 31 px down', SLIDING, [300, 731, 1100], ['row']],
  ])('%s', (_, classes, [x, y, at], taken) => {
    const taps = page(classes);
    tapAt('.pay', 300, 700, 1000);
    tapAt('.row', x, y, at);
    expect(taps).toEqual(taken);
  });

  it('drops a third tap on the same spot too, and takes the row once it is up', () => {
    const taps = page(SLIDING);
    tapAt('.pay', 300, 700, 1000);
    tapAt('.row', 300, 700, 1100);
    // Measured from the dropped tap at 1100, which the guard recorded as still belonging to the
    // button's layer.
    tapAt('.row', 302, 701, 1200);
    document.querySelector('.van-popup')!.classList.remove('van-popup-slide-bottom-enter-active');
    tapAt('.row', 300, 700, 1300);
    expect(taps).toEqual(['row']);
  });
});
