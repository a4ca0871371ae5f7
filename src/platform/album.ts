// Saving a picture to the phone's photo album.
import { withScheme } from './webview';

export interface Album {
  /** Resolves once the picture is saved; rejects when the album refuses it. */
  saveImage(url: string): Promise<void>;
}

const browserAlbum: Album = {
  async saveImage(url) {
    // A browser has no album: the picture is handed to its download, and only from a web address.
    if (!url) throw new Error('saveImageToPhotosAlbum:fail no address');
    const target = new URL(withScheme(url), window.location.href);
    if (target.protocol !== 'http:' && target.protocol !== 'https:')
      throw new Error('saveImageToPhotosAlbum:fail invalid address');
    const a = document.createElement('a');
    a.href = target.href;
    a.download = target.pathname.split('/').pop() || 'image';
    // A browser downloads only a picture of the app's own origin; any other it opens, and that must
    // happen in a window of its own, never in place of the app.
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
    a.click();
  },
};

let impl: Album = browserAlbum;
export function useAlbum(next: Album) {
  impl = next;
}
export const album = {
  saveImage: (url: string) => impl.saveImage(url),
};
