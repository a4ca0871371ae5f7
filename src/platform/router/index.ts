export * from './context';
export * from './installed';
export { goBack, gouserhome, jumpPage } from './verbs';
export { addressOf, joined, parseUrl, resolvePath, unbuiltPage, withQuery, type Query } from './url';
export type { Address, PageQuery, RoutePath } from './types';
export {
  hasNativeTitleBar,
  resolveWindow,
  type NavEvent,
  type ResolvedPage,
  type Router,
  type RouterConfig,
} from './stack';
