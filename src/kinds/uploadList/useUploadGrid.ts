// The kit's picture grid that uploads each picture as soon as it is read, marking its tile as it goes.
import { computed, toRaw, type Ref } from 'vue';
import type { UploadResult } from '@/api/envelope';
import { upload, type UploadOptions } from '@/api/upload';
import { showToast } from '@/platform/feedback';
import { previewAddress } from '@/platform/media';

/** One tile of the grid, as the kit's uploader holds it. */
export interface GridPicture {
  file?: File;
  url?: string;
  /** Stored photos may have addresses without a picture extension. */
  isImage?: boolean;
  status?: '' | 'uploading' | 'done' | 'failed';
  message?: string;
  /** The stored path once its upload has finished. */
  fileUrl?: string;
}

/** Read at each upload, so a getter may stand for a value the host fills later. */
export interface UploadGridOptions<P extends GridPicture> {
  path: UploadOptions['path'];
  formData?: Record<string, string>;
  query?: UploadOptions['query'];
  token?: UploadOptions['token'];
  /** Sends the file's name with it. */
  named?: boolean;
  /** Extra headers, asked at each upload (the phone's platform may want its own). */
  header?: () => Record<string, string> | undefined;
  /** The tile's text while its upload runs; none when omitted. */
  uploadingText?: string;
  /** 'msg': a refused upload's tile says the server's message (the fixed text when it has none). */
  refusalText?: 'fixed' | 'msg';
  /** What a finished upload does besides keeping its stored path on the tile (with the server's message). */
  done?: (picture: P, result: UploadResult, msg: string) => void;
}

const UPLOAD_FAILED = '上传失败';

/** The life-circle upload the feedback and complaint forms share. */
export const LIFE_UPLOAD = {
  path: '/main/uploadFile',
  formData: { upload_type: 'life' },
  uploadingText: '上传中...',
} as const satisfies UploadGridOptions<GridPicture>;

/** The stored paths of the finished uploads, in the grid's order, joined by ",". */
export const gridPaths = (list: readonly GridPicture[]) =>
  list
    .map((p) => p.fileUrl)
    .filter((u): u is string => !!u)
    .join(',');

export function useUploadGrid<P extends GridPicture>(pictures: () => P[], o: UploadGridOptions<P>) {
  async function send(picked: P) {
    // The grid's own (reactive) tile, looked up at each mark: a host's model may hold it only from its next
    // render on, and no more once it is removed.
    const tile = () => pictures().find((p) => toRaw(p) === toRaw(picked)) ?? picked;
    const file = picked.file;
    if (!file) return;
    const mark = (patch: Partial<GridPicture>) => {
      const t = tile();
      Object.assign(t, patch);
      return t;
    };
    mark(
      o.uploadingText === undefined
        ? { status: 'uploading' }
        : { status: 'uploading', message: o.uploadingText },
    );
    let message = UPLOAD_FAILED;
    try {
      const env = await upload({
        path: o.path,
        file,
        fileName: o.named ? file.name : undefined,
        formData: o.formData,
        query: o.query,
        token: o.token,
        header: o.header?.(),
      });
      if (env.status === 200) {
        const done = mark({ fileUrl: env.data.file_url, status: 'done' });
        if (o.uploadingText !== undefined) done.message = '';
        o.done?.(done, env.data, env.msg);
        return;
      }
      if (o.refusalText === 'msg' && env.msg) message = env.msg;
    } catch {
      // no reply: the fixed text
    }
    mark({ status: 'failed', message });
  }

  /** Chosen files as new tiles at the grid's end, each sent at once. */
  function add(files: File[]) {
    const list = pictures();
    list.push(...files.map((file) => ({ file, url: previewAddress(file) }) as P));
    // The grid's (reactive) tiles, so that each mark changes on screen.
    return Promise.all(list.slice(-files.length).map(send));
  }

  /** The uploader's `after-read`: one picture or several. */
  function afterRead(read: P | P[]) {
    for (const p of Array.isArray(read) ? read : [read]) void send(p);
  }

  const onOversize = () => showToast({ title: '图片大小不能超过2M', icon: 'none' });

  return { send, add, afterRead, onOversize };
}

/** The grid held in a list of its own, with the stored paths a form sends for it. */
export function usePictureGrid<P extends GridPicture>(list: Ref<P[]>, o: UploadGridOptions<P>) {
  const grid = useUploadGrid(() => list.value, o);
  return { ...grid, paths: computed(() => gridPaths(list.value)) };
}
