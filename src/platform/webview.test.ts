/*
 * Drives the frame of a web view by hand: load events are dispatched, and contentDocument is
 * replaced to pose as a page the app can or cannot read. A page that cannot be read yields one
 * report of an undefined address, while one that is readable at load closes the view. Events are
 * gathered in a list, so their order and any repeat show up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebView } from './webview';

afterEach(() => {
  document.body.innerHTML = '';
});

const load = (frame: HTMLIFrameElement, readable: boolean) => {
  // A frame of another origin (or a sandboxed one of its own) hides its document from the app.
  Object.defineProperty(frame, 'contentDocument', {
    configurable: true,
    // The load handler only asks whether this is null, so the test's own document serves as the
    // readable one.
    get: () => (readable ? document : null),
  });
  frame.dispatchEvent(new Event('load'));
};

describe('the browser frame of a web view', () => {
  it('drops a frame whose document became one of the app origin, and tells the page', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const seen: string[] = [];
    createWebView(host, 'https://shop.example.test/a', {
      onDropped: () => seen.push('dropped'),
      onAddress: (url) => seen.push(`address ${url}`),
    });
    const frame = host.querySelector('iframe')!;
    load(frame, false);
    expect(seen).toEqual(['address undefined']);
    // The second load finds a readable document: the frame is removed and the page is told, with
    // no further address report.
    load(frame, true);
    expect(seen).toEqual(['address undefined', 'dropped']);
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('tells no address once a page has come, the first one too: it may have been sent on before it came', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const seen: Array<string | undefined> = [];
    const view = createWebView(host, 'https://shop.example.test/a', { onAddress: (u) => seen.push(u) });
    const frame = host.querySelector('iframe')!;
    // Keeps the step back from moving a real history. The view calls this only after a second load
    // has raised its depth from 0 to 1.
    frame.contentWindow!.history.back = () => undefined;
    load(frame, false);
    expect(seen).toEqual([undefined]);
    load(frame, false);
    view.back();
    load(frame, false);
    expect(seen).toEqual([undefined]);
  });

  it("tells no address from the moment the frame's blank document gives way, before the page's load", async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const seen: Array<string | undefined> = [];
    createWebView(host, 'https://shop.example.test/a', { onAddress: (u) => seen.push(u) });
    const frame = host.querySelector('iframe')!;
    // The view looks at the frame's document once per animation frame, so the test has to let such
    // turns pass.
    const frameTurn = () => new Promise((done) => requestAnimationFrame(done));
    await frameTurn();
    await frameTurn();
    // While the blank document is still in place the view keeps looking and reports nothing.
    expect(seen).toEqual([]);
    // A page of another origin has come in (and holds its load event back).
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
    // The test dispatches no load event, so this covers the report made when null takes the place
    // of the blank document.
    await frameTurn();
    await frameTurn();
    expect(seen).toEqual([undefined]);
  });
});
