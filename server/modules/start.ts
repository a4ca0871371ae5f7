// Start-up endpoints: the push device binding and the latest published package.
import type { FastifyRequest } from 'fastify';
import type { StandIn } from '../app';
import { fail, fields, NEED_LOGIN, ok, wire } from '../envelope';
import { table } from '../state';

export interface DeviceBinding {
  login_method: string;
  login_device: string;
  login_cid: string;
}

/**
 * The map is keyed by account uid and looked up under one fixed table name, so the endpoint and
 * the tests that import this function read the same bindings.
 */
export const bindings = (s: StandIn) =>
  table(s.state, 'start.bindings', () => new Map<number, DeviceBinding>());
const published = (s: StandIn) => table(s.state, 'start.version', () => ({ version: '1.2.0' }));

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host}`;

export default function start(s: StandIn) {
  s.app.post('/module/main/common/bindLoginDevice', wire.form, async (req) => {
    const user = s.userOf(req);
    if (!user) return NEED_LOGIN;
    const b = fields(req);
    if (typeof b.login_cid !== 'string' || !b.login_cid) return fail('设备标识不能为空');
    // Binding again replaces the account's earlier entry, so one uid holds one device. Only
    // login_cid is required; a missing method or device is stored as an empty string.
    bindings(s).set(user.uid, {
      login_method: String(b.login_method ?? ''),
      login_device: String(b.login_device ?? ''),
      login_cid: b.login_cid,
    });
    return ok(null, '绑定成功');
  });

  s.app.get('/api/getLastVersion', async (req) => {
    const { version } = published(s);
    // The address takes its host from the request, so it points back at the server the caller
    // reached. Version 1.3.0 gives a path ending in jjf-1.3.0.apk.
    return ok({ version, download_url: `${origin(req)}/api/package/jjf-${version}.apk` });
  });

  s.app.get('/api/package/:file', async (_req, reply) => {
    // A small stand-in body: enough for the download progress and the installer hand-over.
    return reply.type('application/vnd.android.package-archive').send(Buffer.alloc(64 * 1024, 7));
  });

  // For browser tests: publish a newer version.
  s.app.post('/__standin/version', async (req) => {
    const { version } = (req.body ?? {}) as { version?: unknown };
    if (typeof version !== 'string' || !version) return fail('version required');
    // Changes the table's object in place, so the next getLastVersion answers the new number.
    published(s).version = version;
    return ok({ version });
  });
}
