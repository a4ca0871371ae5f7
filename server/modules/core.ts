// Uploads, served back at their display address.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import type { MultipartFile } from '@fastify/multipart';
import { fail, fields, NEED_LOGIN, ok, wire } from '../envelope';
import { servedHeaders, sniffMedia, storedName } from '../uploads';

/** Largest file an upload takes, and the most parts its body may have (the file and a few fields). */
export const UPLOAD_LIMITS = { fileSize: 50 * 1024 * 1024, files: 1, parts: 8, fields: 7 };
/** The refusal of anything that is not a picture or a video. */
const NOT_MEDIA = '只能上传图片或视频';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

/** A body over the upload limits is refused with an envelope, as every other refusal. */
function tooLarge(err: FastifyError, _req: FastifyRequest, reply: FastifyReply) {
  if (err.statusCode === 413) return reply.code(413).send(fail('文件过大或数量过多', 413));
  return reply.send(err);
}

export default function core(s: StandIn) {
  const { app } = s;

  const handleUpload = async (req: FastifyRequest) => {
    const part = (req.body as Record<string, MultipartFile | undefined> | undefined)?.file;
    if (part?.type !== 'file') return fail('请选择文件');
    const body = await part.toBuffer();
    const kind = sniffMedia(body);
    if (!kind) return fail(NOT_MEDIA);
    const stored = storedName(kind.ext);
    s.state.files.set(stored, { mime: kind.mime, picture: kind.picture, body });
    const f = fields(req);
    const dir = text(f.dir ?? f.upload_type);
    return ok({ file_url: stored, file_view_url: `${origin(req)}/${stored}`, dir }, '上传成功');
  };

  for (const path of [
    '/main/uploadFile',
    '/main/common/uploadFile',
    '/main/common/attachmentFileUpload',
    '/pamsu/uploadFile',
  ]) {
    app.post(
      '/module' + path,
      {
        ...wire.multipart,
        // The session is checked before a byte of the body is read.
        onRequest: async (req, reply) => {
          if (!s.userOf(req)) return reply.send(NEED_LOGIN);
        },
        errorHandler: tooLarge,
      },
      handleUpload,
    );
  }

  app.get('/uploads/:name', async (req, reply) => {
    const file = s.state.files.get('uploads/' + (req.params as { name: string }).name);
    if (!file) return reply.code(404).send('not found');
    // The host's own policy, where it sets one, stays: the sandbox adds to it.
    const policy = reply.getHeader('content-security-policy');
    const headers = servedHeaders(file);
    if (policy)
      headers['content-security-policy'] = `${String(policy)}; ${headers['content-security-policy']}`;
    return reply.headers(headers).send(file.body);
  });

  // Unread counts of the message centre, used for the badge.
  app.get('/module/main/setting/message', async (req) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    return ok({ commentNum: 1, followNum: 2, pointCollectionNum: 0, systemNum: 3 });
  });
}
