// The routes a start can open before the full table has come: the entry page, the guide, the tabs and
// the line homes behind the home tiles. Any other route waits for the full table (src/app/routes.ts).
import type { RouteEntry } from '@/platform/router/types';
import { routeEntry, startSpecials } from './routeRules';

export const startRoutes: readonly RouteEntry[] = [
  'pages/loadingPage',
  'pages/guide/guide',
  'pages/user/home/home+',
  'pages/user/home/attention/attention+',
  'pages/user/home/homerelease/homerelease',
  'pages/user/home/homerange/homerange+',
  'pages/user/home/homemine/homemine+',
  'pages/user/sharemechanic/Wmindex/Wmindex+',
  'pages/user/mechanic/Wmindex/Wmindex+',
  'pages/user/renovation/Wmindex/Wmindex+',
  'pages/user/singinganddancing/Wmindex/Wmindex+',
  'pages/user/hourwork/Wmindex/Wmindex+',
  'pages/user/rental/forrentindex/forrentindex+',
  'pages/user/sale/homesalesIndex/homesalesIndex+',
  'pages/user/movingandrunning/moveindex',
  'pages/user/sharedrooms/sharedIndex/sharedIndex+',
  'pages_public/menDian/user/buildIndex/buildIndex',
  'pages/user/brandhome/buildIndex/buildIndex',
  'pages/user/hoisting/Wmindex/Wmindex',
].map((item) => routeEntry(item, startSpecials));
