// The order-detail kind: the one detail page, each family's detail drawn from its row in the orders kind's
// family files by the family, role and view a feature's routes.ts names. Features import this entry only (and name the pages in their loaders).
export { status } from './moveOrder';
