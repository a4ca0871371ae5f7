// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { listenFailure } from './listenFailure';

/**
 * Held outside the test so that afterEach can give the port back even when an expectation fails
 * first.
 */
let holder: Server | undefined;
// The holder is not cleared after the first test, so later runs close it again; close then passes
// an error to its callback, which is ignored here, and done is still called.
afterEach(() => new Promise<void>((done) => (holder ? holder.close(() => done()) : done())));

describe('a port that is taken', () => {
  it('gives the hint to pick another port for the failure a taken port makes', async () => {
    holder = createServer();
    await new Promise<void>((done) => holder!.listen(0, '127.0.0.1', done));
    const port = (holder.address() as { port: number }).port;
    const app = Fastify();
    // Both outcomes become a plain value, so a listen that succeeds gives undefined and fails the
    // expectation below.
    const failure = await app.listen({ port, host: '127.0.0.1' }).then(
      () => undefined,
      (e: unknown) => e,
    );
    await app.close();
    expect(listenFailure(failure, port, '127.0.0.1')).toBe(
      `port ${port} on 127.0.0.1 is taken: stop what holds it, ` +
        'or set STANDIN_PORT to another port (STANDIN_PORT=0 picks a free one)',
    );
  });

  it.each([
    ['another failure', Object.assign(new Error('x'), { code: 'EACCES' })],
    ['a value that is no error', null],
  ])('leaves %s to be reported as it is', (_n, e) => {
    expect(listenFailure(e, 80, '0.0.0.0')).toBeUndefined();
  });
});
