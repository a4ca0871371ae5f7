import { describe, expect, it, vi } from 'vitest';

// Which features' route lists were read: the posts list serves the case, the mine list stands for the rest.
// (A module is mocked once; each read of its list is counted.)
const loaded = vi.hoisted(() => [] as string[]);
const counted = vi.hoisted(() => (name: string, m: { default: unknown }) => ({
  get default() {
    loaded.push(name);
    return m.default;
  },
}));
vi.mock('@/features/posts/routes', async (original) => counted('posts', await original()));
vi.mock('@/features/mine/routes', async (original) => counted('mine', await original()));
// The cases asked for ahead.
const askedAhead = vi.hoisted(() => [] as string[]);
vi.mock('@/features/posts/earlyCase', () => ({
  askCaseEarly: (id: string) => askedAhead.push(id),
  takeEarlyCase: () => undefined,
}));

const CASE = 'pages_public/caseDetails';

/** The page module as served at an address whose page names `hint` as its feature. */
async function pagesAt(hint?: string) {
  vi.resetModules();
  loaded.length = 0;
  document.head.innerHTML = hint === undefined ? '' : `<meta name="jjf:page-table" content="${hint}">`;
  return import('./pages');
}

/** The page file a resolved component was compiled from (a fresh module graph compiles it anew). */
const fileOf = (c: unknown) => (c as { __file?: string }).__file?.replace(/^.*\/src\//, 'src/');
const casePage = 'src/features/posts/PostDetailPage.vue';

describe('resolving a page before the full table has come', () => {
  it('takes the route from the list the served page names, and loads no other', async () => {
    const { resolvePage } = await pagesAt('posts');
    const page = await resolvePage(CASE);
    expect(fileOf(page.component)).toBe(casePage);
    expect(page.props).toEqual({ kind: 'case' });
    expect(loaded).toEqual(['posts']);
  });

  it.each([
    ['a list that does not hold the route', 'mine'],
    ['a name that is no feature', 'nowhere'],
    ['a name of the object model', 'constructor'],
    ['a path', '../features/posts'],
    ['an empty name', ''],
    ['no name at all', undefined],
  ])('falls back to the full table for %s', async (_, hint) => {
    const { resolvePage } = await pagesAt(hint);
    const page = await resolvePage(CASE);
    expect(fileOf(page.component)).toBe(casePage);
    expect(page.props).toEqual({ kind: 'case' });
    expect(loaded).toContain('mine');
  });

  it('asks the full table once it has come, whatever the page names', async () => {
    const { loadPageTable, resolvePage } = await pagesAt('mine');
    const table = await loadPageTable();
    expect(Object.keys(table)).toContain(CASE);
    expect(Object.keys(table).length).toBeGreaterThan(300);
    loaded.length = 0;
    document.head.innerHTML = '<meta name="jjf:page-table" content="posts">';
    expect(fileOf((await resolvePage(CASE)).component)).toBe(casePage);
    expect(loaded).toEqual([]);
  });

  it('shows the placeholder for a route that no list holds, after the full table', async () => {
    const { resolvePage } = await pagesAt('posts');
    const page = await resolvePage('pages/nowhere/built');
    expect(page.props).toEqual({ route: 'pages/nowhere/built' });
    expect(loaded).toContain('mine');
  });
});

describe('the first read of a page an address opens', () => {
  it.each([
    // The case names its detail as the read to ask for ahead, with the address's query.
    ['a case', CASE, ['5']],
    // A page whose route names no read asks for nothing ahead.
    ['a life post', 'pages/user/home/details/details', []],
  ])('is asked for ahead for %s when its route names one', async (_n, route, asked) => {
    const { readAhead } = await pagesAt('posts');
    askedAhead.length = 0;
    await readAhead(route, { case_id: '5', life_id: '5' });
    expect(askedAhead).toEqual(asked);
  });
});
