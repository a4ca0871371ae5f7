// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { modulesArr } from '@/core/linePages';

/**
 * The tests on this server only send GET requests, and the home handlers change no rows, so their
 * order doesn't matter.
 */
const s = useStandIn({ fresh: false });

const get = async (url: string) => (await s.app.inject({ method: 'GET', url })).json();

describe('home stand-in', () => {
  it('offers a tile for every line home, each opening that home, and one line not open yet', async () => {
    const { data } = await get('/module/main/getHomeCategory');
    for (const row of modulesArr)
      expect(data).toContainEqual(expect.objectContaining({ module: row.module, url: row.url }));
    // This tile isn't in modulesArr; seedTiles pushes it after the mapped ones, with # as its url.
    expect(data.some((t: { url: string }) => t.url === '#')).toBe(true);
  });

  it('pages the goods of a line with its total, and the cases of a line as a bare list', async () => {
    // The line is seeded with 45 goods, so pages one and two take 40 rows and page three holds the
    // last five, while the total still counts them all.
    const p3 = await get('/module/main/moduleGetGoodsList?module=sharemechanic&page=3&pagesize=20');
    expect(p3.data.list).toHaveLength(5);
    expect(p3.data.total).toBe(45);
    const all = await get('/module/main/case/userGetCase?page=1&pagesize=20');
    expect(all.data).toHaveLength(20);
    const one = await get('/module/main/case/userGetCase?page=1&pagesize=20&module=renovation');
    expect(one.data.every((c: { module: string }) => c.module === 'renovation')).toBe(true);
  });

  it('serves the generated pictures its rows name', async () => {
    const { data } = await get('/module/main/getBannerByID?req_type=app');
    // The address comes from the row itself, so the path that img builds and the picture route
    // have to agree.
    const res = await s.app.inject({ method: 'GET', url: data[0].images });
    expect(res.headers['content-type']).toContain('image/svg+xml');
  });
});

describe('a case of the home feed, read before the feed', () => {
  // A fresh server, as a shared link opened cold finds it: nothing has read the home yet.
  const cold = useStandIn();

  it('is found, with the text the feed shows', async () => {
    // The detail has to be requested before the feed. Swapping the two would let the feed build
    // the home rows first, and the cold read would no longer be tested.
    const res = await cold.app.inject({
      method: 'GET',
      url: '/module/main/case/userGetCaseDetail?case_id=5',
    });
    const { status, data } = res.json();
    expect(status).toBe(200);
    const feed = await cold.app.inject({
      method: 'GET',
      url: '/module/main/case/userGetCase?page=1&pagesize=20',
    });
    const row = feed.json().data.find((c: { case_id: number }) => Number(c.case_id) === 5);
    expect(data.title).toBe(row.title);
  });
});
