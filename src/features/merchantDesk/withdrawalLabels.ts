// The labels of a withdrawal record.
import type { WithdrawalLogRow } from '@/api/merchantDesk';

const review: Record<string, { text: string; color: string }> = {
  0: { text: '待审核', color: 'rgb(229, 132, 67)' },
  1: { text: '审核通过', color: 'rgb(36, 208, 113)' },
  2: { text: '审核驳回', color: 'rgb(226, 25, 24)' },
};
const payout: Record<string, string> = { 0: '待转账', 1: '已到账' };
const methods: Record<string, string> = { wechat: '微信', alipay: '支付宝', bank_card: '银行卡' };

/**
 * null and undefined become '', which none of the tables lists. A number and its string meet in
 * one key, so 1 and '1' find the same label.
 */
const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The review label and its colour; none outside 0 to 2. */
export const reviewLabel = (row: WithdrawalLogRow) =>
  Object.hasOwn(review, key(row.check_status)) ? review[key(row.check_status)] : undefined;
/**
 * Gives '' for an unlisted state, where reviewLabel gives undefined.
 */
export const payoutLabel = (row: WithdrawalLogRow) =>
  Object.hasOwn(payout, key(row.transfer_status)) ? payout[key(row.transfer_status)] : '';
/**
 * hasOwn leaves out inherited names: 'toString' gives ''.
 */
export const setPayMentType = (type: unknown) =>
  Object.hasOwn(methods, key(type)) ? methods[key(type)] : '';
