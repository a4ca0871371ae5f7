// Compiled by the type check only: the route table must refuse props a page does not declare.
import { definePage } from '@/app/pageRegistry';

const housingHome = () => import('@/features/housing/HousingHomePage.vue');

export const checked = [
  definePage(housingHome, { line: 'rental' }),
  // @ts-expect-error a misspelt prop
  definePage(housingHome, { lyne: 'rental' }),
  // @ts-expect-error a prop of the wrong type
  definePage(housingHome, { line: 42 }),
  // @ts-expect-error a required prop left out
  definePage(housingHome),
];
