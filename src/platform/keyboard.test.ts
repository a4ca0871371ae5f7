/*
 * Checks the browser keyboard through a stubbed visual viewport: height reports, hiding by blur,
 * and the size of a missing element. The stub must be in place before onHeightChange is called,
 * which looks the viewport up at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from './keyboard';

// A visual viewport that tests shrink by hand, as the keyboard does in a phone browser.
function stubViewport() {
  const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
  vi.stubGlobal('visualViewport', vv);
  return {
    keyboard(h: number) {
      // With offsetTop 0 the listener gets the height back: innerHeight - (innerHeight - 300) - 0
      // = 300.
      vv.height = window.innerHeight - h;
      vv.dispatchEvent(new Event('resize'));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser keyboard', () => {
  it('reports each new keyboard height once, and nothing after the listener is stopped', () => {
    const vv = stubViewport();
    const heights: number[] = [];
    const stop = keyboard.onHeightChange((h) => heights.push(h));
    vv.keyboard(300);
    vv.keyboard(300);
    // Zero is a change from 300, so a closing keyboard is reported too.
    vv.keyboard(0);
    stop();
    vv.keyboard(250);
    expect(heights).toEqual([300, 0]);
  });

  it('hides the keyboard by taking the focus from the field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    keyboard.hide();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('measures a missing element as empty', () => {
    expect(keyboard.measure(null)).toEqual({ width: 0, height: 0 });
  });
});
