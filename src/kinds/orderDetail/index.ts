// The order-detail kind: the frames, parts and price-change form every order detail page draws.
// Features import this entry only; the files behind it are the kind's own.
export { default as BookingCard } from './BookingCard.vue';
export { default as CustomerDetailFrame } from './CustomerDetailFrame.vue';
export { default as MerchantOrderFrame } from './MerchantOrderFrame.vue';
export { default as MoveDetailFrame } from './MoveDetailFrame.vue';
export { default as DetailPopups, type PriceItem } from './DetailPopups.vue';
export { default as GoodsOrderView } from './GoodsOrderView.vue';
export { default as OverlayPanel } from './OverlayPanel.vue';
export { default as ProgressTimeline } from './ProgressTimeline.vue';
export { default as ReceiptRows } from './ReceiptRows.vue';
export { default as RefundAnswer } from './RefundAnswer.vue';
export type { BookedService } from './bookedService';
export { coupon, goBackorder, isSet, splitTime, toAccessory, toOnlineService } from './detailLinks';
export { setTime } from './detailParts';
export { isErrand, isMoving, orderRows, refundRows, status, text, vehicle, type MoveRow } from './moveOrder';
export { checkPriceChange, REMARK_MAX } from './priceChangeRule';
export { serviceBooking } from './serviceBooking';
export { usePriceChange, type PriceChange, type PriceChangeBody } from './usePriceChange';
export type {
  ConsoleDetailRow,
  GoodsCustomerRow,
  GoodsMerchantRow,
  GuestRoomCustomerRow,
  GuestRoomMerchantRow,
  MovingCustomerRow,
  MovingProviderRow,
  ServiceCustomerRow,
  ServiceProviderRow,
} from './families';
