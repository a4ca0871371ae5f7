// Compiled by the type check only: the route table must refuse props a page does not declare.
import { definePage, definePageTaking, type PageTaking } from '@/core/pageRegistry';

const housingHome = () => import('@/features/housing/HousingHomePage.vue');
const cart = () => import('@/features/storefront/SampleCartPage.vue');

export const checked = [
  definePage(housingHome, { line: 'rental' }),
  // @ts-expect-error a misspelt prop
  definePage(housingHome, { lyne: 'rental' }),
  // @ts-expect-error a prop of the wrong type
  definePage(housingHome, { line: 42 }),
  // @ts-expect-error a required prop left out
  definePage(housingHome),
];

// A helper registering several pages with the same props.
const perLine = (load: PageTaking<{ line: 'rental' | 'sale' }>) => definePageTaking(load, { line: 'rental' });

export const checkedByHelper = [
  perLine(housingHome),
  // @ts-expect-error a page that declares no such prop
  perLine(cart),
  // @ts-expect-error a misspelt prop
  definePageTaking(housingHome, { lyne: 'rental' }),
];
