import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';
import { standInPrefixes } from './devProxy';

describe("the dev server's proxy", () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await buildServer({ testRoutes: true });
    await s.app.ready();
  }, 30_000);
  afterAll(() => s.app.close());

  it('passes every route of the stand-in on to it (pictures and the advert included)', () => {
    const paths = s.app
      .printRoutes({ commonPrefix: false })
      .split('\n')
      .map((line) => /(\/\S*)/.exec(line)?.[1])
      .filter((p): p is string => !!p);
    // An empty list would pass the check below, so this floor catches a change in the printed
    // format.
    expect(paths.length).toBeGreaterThan(100);
    const missed = paths.filter((p) => !standInPrefixes.some((prefix) => p.startsWith(prefix)));
    expect(missed).toEqual([]);
  });
});
