// What a family's detail rows are written with: the model's types, the section builders and the ways out
// that several families share.
export type {
  DetailRead,
  DetailRow,
  FamilyDetails,
  Instalment,
  Ids,
  OrderDetail,
  PlanDraft,
  Section,
  ValueRow,
} from './detailModel';
export type { Button } from './button';
export {
  bar,
  changeLink,
  linkCard,
  only,
  own,
  ownFrame,
  panelLink,
  popups,
  refundAnswer,
} from './sections/build';
export { coupon, goBackorder, isSet, toAccessory, toShopMap } from './detailLinks';
export { replyData, setTime } from './detailParts';
