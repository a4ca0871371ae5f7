// The point the housing lists measure distances from, and the query that opens a listing.
import { ref } from 'vue';
import { storedPosition, type Position } from '@/core/placeBar';
import type { ListingRow } from '@/api/housing';
import type { HousingLine } from './housingLines';

export function useHousingPosition() {
  const position = ref<Position>({ longitude: '', latitude: '' });
  // Without a stored coordinate both values go out empty.
  const takePosition = () => {
    position.value = storedPosition() ?? { longitude: '', latitude: '' };
  };
  return { position, takePosition };
}

export function detailQuery(
  line: HousingLine,
  row: ListingRow,
  index: number,
): { id: string | number; index?: number; module?: string } {
  if (line.detailQuery === 'id') return { id: row.id ?? '' };
  return { id: row.id ?? '', index, module: line.module };
}
