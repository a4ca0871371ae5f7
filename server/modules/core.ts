// Uploads, served back at their display address.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import type { MultipartFile } from '@fastify/multipart';
import { fail, fields, NEED_LOGIN, ok, wire } from '../envelope';
import { nextId } from '../state';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

export default function core(s: StandIn) {
  const { app } = s;

  const handleUpload = async (req: FastifyRequest) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    const part = (req.body as Record<string, MultipartFile | undefined> | undefined)?.file;
    if (part?.type !== 'file') return fail('请选择文件');
    const ext = (part.filename.match(/\.[a-z0-9]+$/i)?.[0] ?? '').toLowerCase();
    const stored = `uploads/${nextId(s.state)}${ext}`;
    s.state.files.set(stored, { mime: part.mimetype, body: await part.toBuffer() });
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
    app.post('/module' + path, wire.multipart, handleUpload);
  }

  app.get('/uploads/:name', async (req, reply) => {
    const file = s.state.files.get('uploads/' + (req.params as { name: string }).name);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.mime).send(file.body);
  });

  // Unread counts of the message centre, used for the badge.
  app.get('/module/main/setting/message', async (req) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    return ok({ commentNum: 1, followNum: 2, pointCollectionNum: 0, systemNum: 3 });
  });
}
