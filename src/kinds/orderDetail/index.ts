// The order-detail kind: the one detail page draws each family's detail from its row in the orders kind's
// family files, by the family, role and view a feature's routes.ts names beside its loader. From here
// features take only `status`, a moving order's state as a number.
export { status } from './moveOrder';
