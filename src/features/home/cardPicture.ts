// The picture a case card shows in its body, and the first rows' pictures asked for ahead of the cards.
import { isVideoPost, postImages, type PostRecord } from '@/types/posts';

/** A video's cover, or the first picture; none for a text case. */
export function cardPicture(row: PostRecord): string {
  const first = postImages(row)[0];
  if (!first) return '';
  return isVideoPost(row) ? String(row.cover ?? '') : first;
}

/**
 * Asks for the pictures of the first rows with the reply that lists them, at a high priority: the largest
 * paint of the home is one of them, and the cards that draw them wait for their code. Each hint goes once
 * its picture has come.
 */
export function askPictures(rows: readonly PostRecord[]) {
  for (const href of new Set(rows.map(cardPicture).filter(Boolean))) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    link.setAttribute('fetchpriority', 'high');
    link.onload = link.onerror = () => link.remove();
    document.head.appendChild(link);
  }
}
