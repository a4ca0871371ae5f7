// Image and video choice from the album or the camera.

export type SizeType = 'original' | 'compressed';
export type SourceType = 'album' | 'camera';

export interface ChooseImageOptions {
  /** Most images to hand back; 9 when omitted. */
  count?: number;
  /** Both by default; only "compressed" makes large photos smaller before they are handed back. */
  sizeType?: SizeType[];
  /** Both by default. */
  sourceType?: SourceType[];
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[];
  /** Longest recording in seconds, for the camera. */
  maxDuration?: number;
  camera?: 'back' | 'front';
}

export interface ChosenVideo {
  file: File;
  /** Seconds; 0 when the browser cannot read it. */
  duration: number;
  size: number;
  width: number;
  height: number;
}

/** The user left the chooser without a choice. */
export class ChooseCancelled extends Error {
  constructor(what: 'chooseImage' | 'chooseVideo') {
    super(`${what}:fail cancel`);
  }
}

export interface Media {
  /** Resolves with at least one file; rejects with `ChooseCancelled` when nothing was chosen. */
  chooseImage(o?: ChooseImageOptions): Promise<File[]>;
  chooseVideo(o?: ChooseVideoOptions): Promise<ChosenVideo>;
}

const COMPRESSED_EDGE = 1600;

function pickFiles(
  accept: string,
  multiple: boolean,
  sources: SourceType[],
  facing: 'back' | 'front',
  what: 'chooseImage' | 'chooseVideo',
) {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    // A camera-only choice opens the camera directly; otherwise the system offers both.
    if (!sources.includes('album'))
      input.setAttribute('capture', facing === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length) resolve(files);
      else reject(new ChooseCancelled(what));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ChooseCancelled(what));
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function compress(file: File): Promise<File> {
  if (!file.type.startsWith('image/') || file.type === 'image/gif' || typeof createImageBitmap !== 'function')
    return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.8));
    // Keep the original when compression would not make it smaller.
    if (!blob || blob.size >= file.size) return file;
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

function videoFacts(file: File): Promise<Omit<ChosenVideo, 'file' | 'size'>> {
  const none = { duration: 0, width: 0, height: 0 };
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(none);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const v = document.createElement('video');
    // A file the browser cannot read may never answer; the choice must still end.
    const timer = setTimeout(() => finish(none), 3000);
    const finish = (facts: Omit<ChosenVideo, 'file' | 'size'>) => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      resolve(facts);
    };
    v.preload = 'metadata';
    v.onloadedmetadata = () =>
      finish({
        duration: Number.isFinite(v.duration) ? v.duration : 0,
        width: v.videoWidth,
        height: v.videoHeight,
      });
    v.onerror = () => finish(none);
    v.src = url;
  });
}

const browserMedia: Media = {
  async chooseImage(o = {}) {
    const count = Math.max(1, Math.floor(o.count ?? 9));
    const sources = o.sourceType?.length ? o.sourceType : (['album', 'camera'] as SourceType[]);
    const files = (await pickFiles('image/*', count > 1, sources, 'back', 'chooseImage')).slice(0, count);
    const onlyCompressed = !!o.sizeType?.length && !o.sizeType.includes('original');
    return onlyCompressed ? Promise.all(files.map(compress)) : files;
  },
  async chooseVideo(o = {}) {
    const sources = o.sourceType?.length ? o.sourceType : (['album', 'camera'] as SourceType[]);
    const [file] = await pickFiles('video/*', false, sources, o.camera ?? 'back', 'chooseVideo');
    return { file, size: file.size, ...(await videoFacts(file)) };
  },
};

let impl: Media = browserMedia;

export function useMedia(next: Media) {
  impl = next;
}

export const chooseImage = (o?: ChooseImageOptions) => impl.chooseImage(o);
export const chooseVideo = (o?: ChooseVideoOptions) => impl.chooseVideo(o);

/** An address that shows a chosen file in the page; release it when the file leaves the page. */
export function previewAddress(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

export function releasePreview(address: string) {
  if (address.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(address);
}
