// The writes of a list's card buttons: each through the one write path, the list read again on success only.
import { useWrite } from '@/api/write';
import type { ListActs } from './list';
import type { useOrderList } from './useOrderList';

export function useOrderActions(list: Pick<ReturnType<typeof useOrderList>, 'afresh'>): ListActs {
  const w = useWrite();
  return { write: (req, after) => w.send(req, { then: () => list.afresh(after) }) };
}
