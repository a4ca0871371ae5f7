// Serving the built app as a production host would: gzip for text, long-lived hashed assets.
import { createGzip } from 'node:zlib';
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';

const compressible = /^(text\/|application\/(javascript|json)|image\/svg)/;

export function serveLikeProduction(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith('/assets/')) reply.header('cache-control', 'public, max-age=31536000, immutable');
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (
      reply.statusCode !== 200 ||
      !accepts ||
      !compressible.test(type) ||
      reply.getHeader('content-encoding')
    ) {
      return payload;
    }
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    const source = payload instanceof Readable ? payload : Readable.from([payload as string | Buffer]);
    return source.pipe(createGzip());
  });
}
