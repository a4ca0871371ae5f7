// Picks pictures from the album or the camera and uploads the first one.
import { upload } from '@/api/upload';
import { ApiFailure, type UploadResult } from '@/api/envelope';
import { chooseImage } from '@/platform/media';

/**
 * 'cancelled': nothing was picked; 'lost': no reply arrived; 'refused': a reply without a file;
 * 'tooBig': the picture is over the caller's size and was not sent.
 */
export type PickUploadOutcome =
  { kind: 'done'; file: UploadResult } | { kind: 'cancelled' | 'lost' | 'refused' | 'tooBig' };

export async function pickAndUpload(
  dir: 'business' | 'idcard',
  opts: { maxBytes?: number } = {},
): Promise<PickUploadOutcome> {
  let files: File[];
  try {
    files = await chooseImage({ count: 1 });
  } catch {
    return { kind: 'cancelled' };
  }
  const [first] = files;
  if (!first) return { kind: 'cancelled' };
  if (opts.maxBytes !== undefined && first.size > opts.maxBytes) return { kind: 'tooBig' };
  try {
    const env = await upload({
      path: '/main/uploadFile',
      file: first,
      fileName: first.name,
      formData: { dir },
    });
    return env.status === 200 ? { kind: 'done', file: env.data } : { kind: 'refused' };
  } catch (e) {
    // An unreadable reply carries no file either; only a missing reply is a loss.
    return { kind: e instanceof ApiFailure && e.kind === 'malformed' ? 'refused' : 'lost' };
  }
}
