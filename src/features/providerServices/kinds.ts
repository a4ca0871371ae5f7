// What sets the general service forms apart from the renovation ones.
import type { ServiceEditRoute } from './useServiceEdit';
export type FormKind = 'general' | 'renovation';

export interface ListProps {
  /** The editing form a row opens. */
  editRoute: `/${ServiceEditRoute}`;
}

export interface HallProps {
  title: string;
  /** The grab-order screens carry an idle "清除无效订单" in their bar. */
  clearMark: boolean;
}
