/*
 * Checks the district tree and its picker from the pure functions up to the mounted component. The
 * first two groups call the tree builder, the loader and the label rules directly, with a fake
 * HTTP client where a request is made. The last group opens a page with a small host, taps its
 * region button and reads the outcome from the text the host renders. Requests, storage, toasts
 * and the loading indicator are read from the harness, so each case can tell a stored tree from a
 * loaded one.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h as render, ref } from 'vue';
import { openPage, type Harness } from '../../../test/harness';
import { type Replies, createFakeHttp } from '../../../test/fakes/http';
import AreaSelection from './AreaSelection.vue';
import {
  AREA_CACHE_KEY,
  areaResult,
  buildAreaTree,
  EMPTY_KEY,
  LOAD_FAILED,
  updateAreaData,
  type AreaNode,
  type AreaResult,
} from './updateAreaData';
import { useHttpClient } from '@/platform/http';

const DISTRICT = '/amap/v3/config/district';

// Provinces in an order that puts each special case first in a test.
const taiwan = { adcode: '710000', name: '台湾省', districts: [] };
/**
 * The city without districts stands first, so confirming the first row of each column picks a city
 * whose third level is a repeat.
 */
const guangdong = {
  adcode: '440000',
  name: '广东省',
  districts: [
    { adcode: '441900', name: '东莞市', districts: [] },
    { adcode: '440100', name: '广州市', districts: [{ adcode: '440106', name: '天河区', districts: [] }] },
  ],
};
const hebei = {
  adcode: '130000',
  name: '河北省',
  districts: [
    { adcode: '130600', name: '保定市', districts: [{ adcode: '130602', name: '竞秀区', districts: [] }] },
  ],
};
/**
 * The provinces sit one level down, because the loader takes the first entry of the outer list as
 * the country and builds the tree from what is below it.
 */
const reply = (...provinces: unknown[]) => ({
  $raw: {
    status: '1',
    info: 'OK',
    districts: [{ adcode: '100000', name: '中华人民共和国', districts: provinces }],
  },
});

/**
 * Binds the picker both ways and prints what it emits. Cancels are counted apart from the result,
 * so a test can see that a confirm did not also count as a cancel.
 */
const Host = defineComponent({
  setup() {
    const open = ref(false);
    const result = ref<AreaResult | null>(null);
    const cancels = ref(0);
    return () =>
      render('div', [
        render('button', { class: 'region', onClick: () => (open.value = true) }, '所在地区'),
        render(AreaSelection, {
          value: open.value,
          'onUpdate:value': (v: boolean) => (open.value = v),
          onConfirm: (r: AreaResult) => (result.value = r),
          onCancel: () => cancels.value++,
        }),
        render('p', { class: 'out' }, JSON.stringify(result.value)),
        render('p', { class: 'state' }, `open=${open.value} cancels=${cancels.value}`),
      ]);
  },
});

const ROUTE = 'pages_public/newAddress/newAddress';
const open = (replies: Replies, storage: Record<string, unknown> = {}) =>
  openPage('/' + ROUTE, { replies, storage, pages: { [ROUTE]: Host } });
/**
 * Before a confirm the paragraph holds the text `null`, which parses to null rather than failing.
 */
const out = (h: Harness) => JSON.parse(h.find('.out')!.textContent!) as AreaResult | null;

describe('district tree', () => {
  it('gives every province three levels, repeating a missing level', () => {
    const tree = buildAreaTree([taiwan, guangdong, hebei]);
    // With no cities the province stands in as its own city, and that city, having no districts,
    // is copied once more as its own district. One code thus appears on all three levels.
    expect(tree[0]).toEqual({
      value: '710000',
      label: '台湾省',
      children: [{ value: '710000', label: '台湾省', children: [{ value: '710000', label: '台湾省' }] }],
    });
    expect(tree[1].children![0]).toEqual({
      value: '441900',
      label: '东莞市',
      children: [{ value: '441900', label: '东莞市' }],
    });
    // A complete branch passes through unchanged, with no repeated node added.
    expect(tree[2].children![0].children).toEqual([{ value: '130602', label: '竞秀区' }]);
  });

  it('sends the key with three levels of districts', async () => {
    const http = createFakeHttp({ [DISTRICT]: reply(hebei) });
    useHttpClient(http.client);
    await updateAreaData('k'.repeat(32));
    expect(http.sent[0].query).toEqual({ key: 'k'.repeat(32), subdistrict: '3' });
  });

  // The empty key is refused before the `try`, so it keeps its own text. Whatever goes wrong after
  // that, a thrown transport failure included, is caught and replaced by the single load text.
  it.each([
    ['an empty key', '', { [DISTRICT]: reply(hebei) }, EMPTY_KEY],
    [
      'a refusal',
      'key',
      { [DISTRICT]: { $raw: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } } },
      LOAD_FAILED,
    ],
    [
      'a reply without the country',
      'key',
      { [DISTRICT]: { $raw: { status: '1', districts: [] } } },
      LOAD_FAILED,
    ],
    ['a body that is no object', 'key', { [DISTRICT]: { $raw: 'oops' } }, LOAD_FAILED],
    ['a transport failure', 'key', { [DISTRICT]: { $transport: true as const } }, LOAD_FAILED],
  ])('fails after %s with its text', async (_, key, replies, text) => {
    useHttpClient(createFakeHttp(replies).client);
    await expect(updateAreaData(key)).rejects.toThrow(text);
  });
});

describe('picked labels', () => {
  // The value defaults to the label; the cases below pass both, to show that blanking a label
  // leaves its code alone.
  const p = (label: string, value = label) => ({ label, value });
  // The city is compared with the province first, and the district check then reads the city label
  // as already blanked. For 北京市, 北京市, 朝阳区 the city label becomes empty, and the empty city in turn
  // blanks 朝阳区, while the values 1, 2 and 3 all stay.
  it.each([
    [
      'a full pick',
      [p('河北省', '1'), p('保定市', '2'), p('竞秀区', '3')],
      ['河北省', '保定市', '竞秀区'],
      ['1', '2', '3'],
    ],
    [
      'a province without cities',
      [p('台湾省', '7'), p('台湾省', '7'), p('台湾省', '7')],
      ['台湾省', '', ''],
      ['7', '7', '7'],
    ],
    [
      'a city without districts',
      [p('广东省', '4'), p('东莞市', '9'), p('东莞市', '9')],
      ['广东省', '东莞市', ''],
      ['4', '9', '9'],
    ],
    [
      'a city named as its province with districts',
      [p('北京市', '1'), p('北京市', '2'), p('朝阳区', '3')],
      ['北京市', '', ''],
      ['1', '2', '3'],
    ],
    ['nothing picked', [], ['', '', ''], ['', '', '']],
  ])('%s', (_, picked, labels, values) => {
    const r = areaResult(picked);
    expect([r.province.label, r.city.label, r.area.label]).toEqual(labels);
    expect([r.province.value, r.city.value, r.area.value]).toEqual(values);
  });
});

describe('area picker', () => {
  it('loads the tree once a day and confirms the first row of each column', async () => {
    // 台湾省 comes first, so the confirm further down picks a province that is repeated on every
    // level.
    const h = await open({ [DISTRICT]: reply(taiwan, hebei) });
    await h.tap('.region');
    expect(h.sentTo(DISTRICT)).toHaveLength(1);
    expect(h.loading[0]).toEqual({ shown: true, title: '加载中..', mask: true });
    expect(h.feedback.loadingOpen).toBe(false);
    const cache = h.storage()[AREA_CACHE_KEY] as { areaList: AreaNode[]; expires: number };
    expect(cache.areaList.map((n) => n.label)).toEqual(['台湾省', '河北省']);
    // The expiry is one calendar day after loading, and a little time has passed since. The bound
    // of 23 hours leaves room for that.
    expect(cache.expires - Date.now()).toBeGreaterThan(23 * 3600_000);
    expect(h.text()).toContain('台湾省');

    await h.tap('.van-picker__confirm');
    // The repeated levels lose their labels but keep the code 710000, so a host still receives a
    // value for each level.
    expect(out(h)).toEqual({
      province: { label: '台湾省', value: '710000' },
      city: { label: '', value: '710000' },
      area: { label: '', value: '710000' },
    });
    expect(h.text()).toContain('open=false');

    // The second opening finds the fresh stored tree. The request count stays at one, and the
    // cancel closes the picker and is counted once.
    await h.tap('.region');
    await h.tap('.van-picker__cancel');
    expect(h.sentTo(DISTRICT)).toHaveLength(1);
    expect(h.text()).toContain('open=false cancels=1');
  });

  it('loads anew when the stored tree has expired', async () => {
    // One millisecond in the past is enough: a stored tree counts as fresh only while its expiry
    // is at or after the present moment.
    const stale = { areaList: [{ value: '1', label: '旧省', children: [] }], expires: Date.now() - 1 };
    const h = await open({ [DISTRICT]: reply(guangdong) }, { [AREA_CACHE_KEY]: stale });
    await h.tap('.region');
    expect(h.sentTo(DISTRICT)).toHaveLength(1);
    await h.tap('.van-picker__confirm');
    // 东莞市 differs from its province and keeps its label. The district below it is a copy of the
    // city, so its label is blank and its value is 441900.
    expect(out(h)).toMatchObject({
      province: { label: '广东省' },
      city: { label: '东莞市' },
      area: { label: '', value: '441900' },
    });
  });

  it('uses a fresh stored tree without asking', async () => {
    // The tree is stored in its built form, since the cache is handed to the picker without
    // passing through the builder again.
    const fresh = { areaList: buildAreaTree([hebei]), expires: Date.now() + 60_000 };
    const h = await open({}, { [AREA_CACHE_KEY]: fresh });
    await h.tap('.region');
    // No reply is planned for this page, and none is needed while the stored tree is fresh.
    expect(h.requests).toEqual([]);
    await h.tap('.van-picker__confirm');
    expect(out(h)).toMatchObject({
      province: { label: '河北省' },
      city: { label: '保定市' },
      area: { label: '竞秀区', value: '130602' },
    });
  });

  it('shows the failure, closes and tries again on the next tap, keeping the expired tree', async () => {
    const stale = { areaList: buildAreaTree([hebei]), expires: Date.now() - 1 };
    // The first request fails and the second succeeds, which lets one page show both the failure
    // and the retry.
    const h = await open({ [DISTRICT]: [{ $transport: true }, reply(hebei)] }, { [AREA_CACHE_KEY]: stale });
    await h.tap('.region');
    expect(h.toasts).toEqual([{ title: LOAD_FAILED, icon: 'none' }]);
    expect(h.feedback.loadingOpen).toBe(false);
    expect(h.text()).toContain('open=false');
    expect(h.find('.van-picker')).toBeNull();
    // A failed load must not touch the stored record; it is still there, expired, after the toast.
    expect(h.storage()[AREA_CACHE_KEY]).toEqual(stale);

    await h.tap('.region');
    // The expired record does not satisfy the second tap, so a second request goes out and the
    // picker stays open this time.
    expect(h.sentTo(DISTRICT)).toHaveLength(2);
    expect(h.text()).toContain('open=true');
  });
});
