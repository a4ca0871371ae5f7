// Uploads: one file per multipart request, the file part named "file", the reply JSON text of the envelope.
import { uploadFile } from '@/platform/http';
import { endpointUrl, type EndpointSpec } from './client';
import { ApiFailure, readEnvelope, type Envelope, type UploadResult } from './envelope';

export const MAX_IMAGE_BYTES = 2_097_152;
/** The notice for a picture over that size. */
export const TOO_BIG = '图片大小不能超过2M';

export type UploadPath =
  '/main/uploadFile' | '/main/common/uploadFile' | '/main/common/attachmentFileUpload' | '/pamsu/uploadFile';

export interface UploadOptions {
  path: UploadPath;
  file: Blob;
  fileName?: string;
  /** `dir` or `upload_type` and other form fields, where the page sets them. */
  formData?: Record<string, string>;
  /** Extra query fields after the token (the attachment upload sends `module` and `order_id`). */
  query?: Record<string, string>;
  /** Direct uploads set the multipart content type; the browser then writes its boundary. */
  header?: Record<string, string>;
  token?: 'required' | 'whenStored' | 'none';
}

export async function upload(o: UploadOptions): Promise<Envelope<UploadResult>> {
  const spec: EndpointSpec = { method: 'POST', path: o.path, token: o.token ?? 'required' };
  let url = endpointUrl(spec);
  if (o.query) {
    const qs = new URLSearchParams(o.query).toString();
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  const res = await uploadFile({
    url,
    file: o.file,
    fileName: o.fileName,
    name: 'file',
    formData: o.formData,
    header: o.header,
  });
  const env = readEnvelope<UploadResult>(res.data);
  if (env.status === 200) {
    const d = env.data as Partial<UploadResult> | undefined;
    if (!d || typeof d.file_url !== 'string') throw new ApiFailure('malformed');
    env.data = {
      file_url: d.file_url,
      file_view_url: typeof d.file_view_url === 'string' ? d.file_view_url : '',
    };
  }
  return env;
}

/** Splits chosen files into those an upload list accepts and a notice for the rest. */
export function checkImages(files: File[], opts: { held: number; maxCount: number; maxBytes?: number }) {
  const room = Math.max(0, opts.maxCount - opts.held);
  const limit = opts.maxBytes ?? MAX_IMAGE_BYTES;
  const tooBig = files.filter((f) => f.size > limit);
  const fitting = files.filter((f) => f.size <= limit);
  const accepted = fitting.slice(0, room);
  let notice = '';
  if (tooBig.length) notice = TOO_BIG;
  else if (fitting.length > room) notice = `最多上传${opts.maxCount}张图片`;
  return { accepted, notice };
}
