// The pages the leak measure opens and closes in each round: twenty different ones a signed-out user can
// open (line homes, stores, lists, information and form pages), each with the line its opener stores.
import type { LeakPage } from './drive';

export const leakPages: readonly LeakPage[] = [
  { url: '/pages/user/sharemechanic/Wmindex/Wmindex', module: 'sharemechanic' },
  { url: '/pages/user/mechanic/Wmindex/Wmindex', module: 'mechanic' },
  { url: '/pages/user/renovation/Wmindex/Wmindex', module: 'renovation' },
  { url: '/pages/user/singinganddancing/Wmindex/Wmindex', module: 'singinganddancing' },
  { url: '/pages/user/hourwork/Wmindex/Wmindex', module: 'hourwork' },
  { url: '/pages/user/hoisting/Wmindex/Wmindex', module: 'hoisting' },
  { url: '/pages/user/rental/forrentindex/forrentindex', module: 'rental' },
  { url: '/pages/user/sale/homesalesIndex/homesalesIndex', module: 'sale' },
  { url: '/pages/user/movingandrunning/moveindex', module: 'movingandrunning' },
  { url: '/pages/user/sharedrooms/sharedIndex/sharedIndex', module: 'sharedrooms' },
  { url: '/pages_public/menDian/user/buildIndex/buildIndex', module: 'tesvoshopmulti' },
  { url: '/pages/user/brandhome/buildIndex/buildIndex', module: 'brandhome' },
  { url: '/pages_public/grabble/grabble' },
  { url: '/pages/user/home/attention/topbang/topbang' },
  { url: '/pages/user/home/attention/serviceAssurance/serviceAssurance' },
  { url: '/pages/user/home/homemine/safety/safety' },
  { url: '/pages/user/home/coupon/coupon' },
  { url: '/pages/user/home/businessArea/businessArea' },
  { url: '/pages/login/accountLogin' },
  { url: '/pages_public/setting/security/about/about' },
];
