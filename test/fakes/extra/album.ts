// Records each picture saved to the album; refuses them all when told to.
import { useAlbum } from '@/platform/album';

export interface AlbumFakeOptions {
  refuse?: boolean;
}

export default function albumFake(options: unknown) {
  const state = { refuse: (options as AlbumFakeOptions | undefined)?.refuse ?? false, saved: [] as string[] };
  useAlbum({
    async saveImage(url) {
      if (state.refuse) throw new Error('saveImageToPhotosAlbum:fail auth deny');
      state.saved.push(url);
    },
  });
  return state;
}
