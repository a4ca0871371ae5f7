/*
 * Checks the browser album by recording the link it clicks instead of letting a download start.
 * Accepted addresses must yield exactly one link with the right target and file name, and refused
 * ones must reject without any click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { album } from './album';

// The click spy sits on the shared anchor prototype and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

/** The links the album clicks, as they stood at the click. */
function clicked() {
  const links: Array<{ href: string; target: string; rel: string; download: string }> = [];
  // A plain function, since an arrow would not receive the clicked anchor as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.href, target: this.target, rel: this.rel, download: this.download });
  });
  return links;
}

describe('saving a picture in a browser', () => {
  it.each([
    ['a receipt on another origin', 'https://files.example.test/ticket/a4.png?x=1', 'a4.png'],
    ['a picture of the app origin', '/uploads/ab12.png', 'ab12.png'],
  ])('hands %s to a download that never replaces the app', async (_, url, name) => {
    const links = clicked();
    await album.saveImage(url);
    expect(links).toEqual([
      {
        href: new URL(url, location.href).href,
        target: '_blank',
        rel: 'noopener noreferrer',
        download: name,
      },
    ]);
  });

  it.each(['//files.example.test/a.png', '\\\\files.example.test\\a.png'])(
    'asks for a receipt address without a scheme over https: %s',
    async (url) => {
      const links = clicked();
      await album.saveImage(url);
      expect(links.map((l) => l.href)).toEqual(['https://files.example.test/a.png']);
    },
  );

  // An empty address would otherwise resolve to the current page; the other two parse but are not
  // http or https.
  it.each(['', 'javascript:alert(1)', 'data:image/png;base64,AAAA'])('refuses %j', async (url) => {
    const links = clicked();
    await expect(album.saveImage(url)).rejects.toThrow(/saveImageToPhotosAlbum:fail/);
    expect(links).toEqual([]);
  });
});
