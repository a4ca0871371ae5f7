/*
 * Checks how feature tables are merged into one, using a single component whose tag prop tells the
 * entries apart. The expected tags then show which table's entry ended up serving a route, both
 * without clashes and when several tables claim the same one.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { definePageTaking, type PageImpl } from '@/core/pageRegistry';
import { mergePages } from './pageTable';

const Page = defineComponent({ props: { tag: { type: String, required: true } } });
const page = (tag: string): PageImpl => definePageTaking(() => Promise.resolve({ default: Page }), { tag });
const tagOf = (impl: PageImpl | undefined) => impl?.props?.tag;

describe('merging the feature tables', () => {
  it('serves every route of every table by its own page', () => {
    const { pages, clashes } = mergePages([
      { name: 'home', table: { 'pages/a': page('a'), 'pages/b': page('b') } },
      { name: 'mine', table: { 'pages/c': page('c') } },
      { name: 'empty', table: {} },
    ]);
    expect(clashes).toEqual([]);
    expect(Object.keys(pages)).toEqual(['pages/a', 'pages/b', 'pages/c']);
    expect(Object.values(pages).map(tagOf)).toEqual(['a', 'b', 'c']);
  });

  it('names each route claimed twice with the tables that claim it, the earlier first', () => {
    const { pages, clashes, owners } = mergePages([
      { name: 'home', table: { 'pages/a': page('a1'), 'pages/b': page('b') } },
      { name: 'mine', table: { 'pages/a': page('a2') } },
      { name: 'orders', table: { 'pages/a': page('a3'), 'pages/b': page('b2'), 'pages/c': page('c') } },
    ]);
    // Each clash names the latest owner so far, not the first: pages/a goes from home to mine to
    // orders, which gives two entries, the second starting with mine. Entries follow the order of
    // the tables, then of the routes within a table.
    expect(clashes).toEqual([
      'pages/a: home and mine',
      'pages/a: mine and orders',
      'pages/b: home and orders',
    ]);
    expect(Object.keys(pages).sort()).toEqual(['pages/a', 'pages/b', 'pages/c']);
    expect(tagOf(pages['pages/c'])).toBe('c');
    // The later table serves a route claimed twice, and is named as its owner.
    expect(owners).toEqual({ 'pages/a': 'orders', 'pages/b': 'orders', 'pages/c': 'orders' });
    expect(tagOf(pages['pages/a'])).toBe('a3');
  });
});
