import { afterEach, describe, expect, it, vi } from 'vitest';
import { installProbe, type ProbeMarks } from './probe';

const entry = (path: string, transferSize: number, encodedBodySize: number) =>
  ({ name: location.origin + path, transferSize, encodedBodySize }) as PerformanceResourceTiming;

describe('the in-page marks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('marks the home render with what had arrived, then the tiles and each screen that appears', async () => {
    performance.setResourceTimingBufferSize ??= () => undefined;
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      entry('/assets/index-a.js', 60_000, 59_000),
      // A preloaded style is listed again, from the cache, when the loader applies it.
      entry('/assets/Home-b.css', 900, 700),
      entry('/assets/Home-b.css', 0, 700),
      entry('/assets/vant-icon-c.woff2', 25_000, 25_000),
      entry('/standin/img/tile.svg', 300, 300),
    ]);
    installProbe({
      homeRoute: 'pages/user/home/home',
      tilesSelector: '.tiles .tile',
      seed: { newApp: 'isOld' },
    });
    const marks = (window as unknown as { __bench: ProbeMarks }).__bench;
    expect(localStorage.getItem('newApp')).toBe('"isOld"');

    document.body.innerHTML =
      '<section class="screen" data-route="pages/user/home/home"><div class="tiles"></div></section>';
    await vi.waitFor(() => expect(marks.home).toBeDefined());
    expect(marks.tiles).toBeUndefined();
    expect(marks.homeAssets).toEqual([
      { path: '/assets/index-a.js', kind: 'js', transfer: 60_000, encoded: 59_000 },
      { path: '/assets/Home-b.css', kind: 'css', transfer: 900, encoded: 700 },
      { path: '/assets/vant-icon-c.woff2', kind: 'font', transfer: 25_000, encoded: 25_000 },
    ]);

    document.querySelector('.tiles')!.innerHTML = '<button class="tile"></button>';
    await vi.waitFor(() => expect(marks.tiles).toBeGreaterThanOrEqual(marks.home!));

    const page = document.createElement('section');
    page.className = 'screen';
    page.dataset.route = 'pages/user/mechanic/Wmindex/Wmindex';
    document.body.appendChild(page);
    await vi.waitFor(() =>
      expect(marks.screens.map((s) => s.route)).toContain('pages/user/mechanic/Wmindex/Wmindex'),
    );
  });
});
