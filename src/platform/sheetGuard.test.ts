import { afterEach, describe, expect, it } from 'vitest';
import { guardOpeningSheets } from './sheetGuard';

let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

function sheet(classes: string) {
  document.body.innerHTML = `<div class="${classes}"><div class="row">匠居币</div></div>`;
  const taps: string[] = [];
  document.querySelector('.row')!.addEventListener('click', () => taps.push('row'));
  return taps;
}

describe('a sheet coming up', () => {
  it.each([
    ['a bottom sheet sliding in', 'van-popup van-popup--bottom van-popup-slide-bottom-enter-active', []],
    ['a dialog bouncing in', 'van-dialog van-dialog-bounce-enter-active', []],
    ['a sheet that is up', 'van-popup van-popup--bottom', ['row']],
    ['a sheet going away', 'van-popup van-popup-slide-bottom-leave-active', ['row']],
  ])('%s', (_, classes, taken) => {
    const taps = sheet(classes);
    stop = guardOpeningSheets();
    (document.querySelector('.row') as HTMLElement).click();
    expect(taps).toEqual(taken);
  });

  it('takes the tap once it is up', () => {
    const taps = sheet('van-popup van-popup-slide-bottom-enter-active');
    stop = guardOpeningSheets();
    const row = document.querySelector('.row') as HTMLElement;
    row.click();
    document.querySelector('.van-popup')!.classList.remove('van-popup-slide-bottom-enter-active');
    row.click();
    expect(taps).toEqual(['row']);
  });
});
