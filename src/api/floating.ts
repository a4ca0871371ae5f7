// The floating order menu of the merchant homes: order counts of every line.
import { endpoint } from './client';

export interface FloatingLine {
  module?: string;
  name?: string;
  /** Icon address. */
  images?: string;
  /** A number, or a text of digits. */
  count?: number | string;
}

export interface FloatingStatistics {
  allCount?: number | string;
  list?: FloatingLine[];
}

export const getFloatingWindowStatistics = endpoint<Record<string, never>, FloatingStatistics>({
  method: 'GET',
  path: '/main/common/getFloatingWindowStatistics',
  token: 'required',
});
