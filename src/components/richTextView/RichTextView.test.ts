/*
 * Mounts the KitSample fixture as a page of the test harness and reads the DOM it draws: once with
 * server HTML to be cut down, once with none to see the kit's own components. The page is held in
 * a shared variable so that it is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import KitSample from './KitSample.fixture.vue';

const ROUTE = 'pages_public/caseDetails';
let page: Harness | undefined;
afterEach(() => page?.unmount());

async function render(html: string) {
  const Host = defineComponent({ setup: () => () => h(KitSample, { html }) });
  page = await openPage('/' + ROUTE, { pages: { [ROUTE]: Host } });
  return page;
}

describe('server HTML', () => {
  it('is shown with its formatting and without scripts, handlers or script addresses', async () => {
    const p = await render(
      '<p><b>实木</b>桌面</p><img src="/x.jpg" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">看</a>',
    );
    const view = p.find('.rich-text-view')!;
    expect(view.querySelector('b')!.textContent).toBe('实木');
    expect(view.querySelector('img')!.getAttribute('src')).toBe('/x.jpg');
    expect(view.innerHTML).not.toMatch(/onerror|script|javascript:/);
    // Both the handler and the script in the input would set `__hit`, so this tells that neither
    // ran, which the remaining markup cannot show.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});

describe('kit names in templates', () => {
  it('resolve to the kit components', async () => {
    const p = await render('');
    expect(p.find('.van-nav-bar')!.textContent).toContain('案例详情');
    expect(p.find('.van-empty')!.textContent).toContain('暂无数据');
  });
});
