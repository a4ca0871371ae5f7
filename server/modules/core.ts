// Uploads, served back at their display address.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, NEED_LOGIN, ok } from '../envelope';
import { nextId } from '../state';

function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host}`;
}

export default function core(s: StandIn) {
  const { app } = s;

  const handleUpload = async (req: FastifyRequest) => {
    if (!s.userOf(req)) return NEED_LOGIN;
    if (!req.isMultipart()) return fail('请选择文件');
    let stored: string | null = null;
    const fields: Record<string, string> = {};
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') continue;
        const body = await part.toBuffer();
        const ext = (part.filename.match(/\.[a-z0-9]+$/i)?.[0] ?? '').toLowerCase();
        stored = `uploads/${nextId(s.state)}${ext}`;
        s.state.files.set(stored, { mime: part.mimetype, body });
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    if (!stored) return fail('请选择文件');
    const dir = fields.dir ?? fields.upload_type ?? '';
    return ok({ file_url: stored, file_view_url: `${origin(req)}/${stored}`, dir }, '上传成功');
  };

  for (const path of [
    '/main/uploadFile',
    '/main/common/uploadFile',
    '/main/common/attachmentFileUpload',
    '/pamsu/uploadFile',
  ]) {
    app.post('/module' + path, handleUpload);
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
