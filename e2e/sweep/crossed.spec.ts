// The `crossed` kind's control: it finds a tab strip and a search on a list that has both, passes a list
// that drops late replies, and catches one that draws a late reply.
import { test, expect } from '../fixtures';
import { startSweeper } from './sweeper';
import { STALE } from './crossed';

test.use({ bypassCSP: true });

const ROUTE = 'pages/user/tesvoshopmulti/shangpu/shangpu';

/** A list that draws whatever reply comes last: the late reply's first marked text is added to the screen. */
const DRAWS_LATE = `(() => {
  const real = window.fetch;
  window.fetch = async (...args) => {
    const res = await real(...args);
    void res.clone().text().then((t) => {
      const m = t.match(/"([^"]*${STALE})"/);
      const bodies = document.querySelectorAll("section.screen .screen-body");
      if (m) bodies[bodies.length - 1].insertAdjacentHTML("beforeend", "<p>" + m[1] + "</p>");
    });
    return res;
  };
})()`;

test('the crossed kind crosses a tab strip and a search, and catches a late reply drawn', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const sweeper = await startSweeper(page);
  const clean = await sweeper.run(ROUTE, 'crossed');
  expect(clean.failures).toEqual([]);
  expect(clean.steps).toEqual([
    expect.stringMatching(/^tab \S+ then \S+$/),
    expect.stringMatching(/^search then tab \S+$/),
  ]);
  const late = await sweeper.run(ROUTE, 'crossed', () => page.evaluate(DRAWS_LATE));
  expect(late.failures.map((f) => f.kind)).toEqual(['crossed']);
  expect(late.failures[0].detail).toContain(STALE);
});
