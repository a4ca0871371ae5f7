import { afterEach, describe, expect, it } from 'vitest';
import { createWebView } from './webview';

afterEach(() => {
  document.body.innerHTML = '';
});

const load = (frame: HTMLIFrameElement, readable: boolean) => {
  // A frame of another origin (or a sandboxed one of its own) hides its document from the app.
  Object.defineProperty(frame, 'contentDocument', {
    configurable: true,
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
    expect(seen).toEqual(['address https://shop.example.test/a']);
    load(frame, true);
    expect(seen).toEqual(['address https://shop.example.test/a', 'dropped']);
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('reports no address once the framed page has moved on, and the first one back on its first page', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const seen: Array<string | undefined> = [];
    const view = createWebView(host, 'https://shop.example.test/a', { onAddress: (u) => seen.push(u) });
    const frame = host.querySelector('iframe')!;
    frame.contentWindow!.history.back = () => undefined;
    load(frame, false);
    load(frame, false);
    view.back();
    load(frame, false);
    expect(seen).toEqual(['https://shop.example.test/a', undefined, 'https://shop.example.test/a']);
  });
});
