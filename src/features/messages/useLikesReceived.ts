// Likes and favourites received: a bare-array list, the next page only while the last came back full.
import { call, type Outcome } from '@/api/conventions';
import { usePagedList } from '@/api/paging';
import { pointCollectionRecord, type PointCollectionRecord } from '@/api/messages';

export type RecordKind = 'like' | 'favourite' | 'other';

export function recordKind(r: PointCollectionRecord): RecordKind {
  const t = Number(r.record_type);
  return t === 1 ? 'like' : t === 2 ? 'favourite' : 'other';
}

export function useLikesReceived() {
  return usePagedList<PointCollectionRecord>({
    rule: 'full',
    pagesize: 20,
    endText: '没有更多',
    fetch: async (page, pagesize): Promise<Outcome<PointCollectionRecord[] | null>> => {
      const out = await call(pointCollectionRecord({ page, pagesize }), { loading: '加载中..', mask: true });
      // The rows come as a bare array; anything else, or a refusal, counts as an empty last page.
      if (!out.ok && out.reason !== 'refused') return out;
      return {
        ok: true,
        status: 200,
        msg: out.msg,
        data: Array.isArray(out.data) ? (out.data as PointCollectionRecord[]) : [],
      };
    },
  });
}
