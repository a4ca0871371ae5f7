// Image and video choice that hands back small files queued by the test, or a cancellation.
import {
  ChooseCancelled,
  useMedia,
  type ChooseImageOptions,
  type ChooseVideoOptions,
  type ChosenVideo,
} from '@/platform/media';

export interface MediaFakeOptions {
  /** What each image choice hands back, in turn; a cancellation when none is left. */
  images?: File[][];
  videos?: ChosenVideo[];
}

export const fakeImage = (name = 'photo.png', bytes = 4, type = 'image/png') =>
  new File([new Uint8Array(bytes).fill(1)], name, { type });

export const fakeVideo = (name = 'clip.mp4', duration = 12): ChosenVideo => {
  const file = new File([new Uint8Array(16)], name, { type: 'video/mp4' });
  return { file, duration, size: file.size, width: 640, height: 360 };
};

export default function mediaFake(options: unknown) {
  const o = (options ?? {}) as MediaFakeOptions;
  const state = {
    images: [...(o.images ?? [])],
    videos: [...(o.videos ?? [])],
    imageAsks: [] as ChooseImageOptions[],
    videoAsks: [] as ChooseVideoOptions[],
  };
  useMedia({
    async chooseImage(opts = {}) {
      state.imageAsks.push(opts);
      const next = state.images.shift();
      if (!next?.length) throw new ChooseCancelled('chooseImage');
      return next.slice(0, opts.count ?? 9);
    },
    async chooseVideo(opts = {}) {
      state.videoAsks.push(opts);
      const next = state.videos.shift();
      if (!next) throw new ChooseCancelled('chooseVideo');
      return next;
    },
  });
  return state;
}
