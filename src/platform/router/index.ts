export * from './context';
export * from './installed';
export { goBack, gouserhome, jumpPage } from './verbs';
export { parseUrl, resolvePath, withQuery, type Query } from './url';
export {
  hasNativeTitleBar,
  resolveWindow,
  type NavEvent,
  type ResolvedPage,
  type Router,
  type RouterConfig,
} from './stack';
