// Texts of the feed cards.
import { shiJianZhuaHuan } from '@/utils/ago';

/** Relative time of a card, or nothing when the server sent no time. */
export function setCreateAt(createAt: unknown): string {
  if (typeof createAt !== 'string' || !createAt) return '';
  return shiJianZhuaHuan(createAt);
}

/** The place without its province and street: "A-B-C-D" gives "B-C"; a text without "-" stays whole. */
export function setAddress(place: unknown): string {
  if (typeof place !== 'string' || !place) return '';
  if (!place.includes('-')) return place;
  return place.split('-').slice(1, 3).join('-');
}

/** Content with every tag removed, shown as plain text. */
export function setContent(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}
