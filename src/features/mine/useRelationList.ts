// Follows and fans: bare-array lists, the next page only while the last one came back full.
import { followMe, myFollow, type FollowRecord } from '@/api/mine';
import { call } from '@/api/conventions';
import { usePagedList } from '@/api/paging';

export type RelationKind = 'follows' | 'fans';

export const relationTitles: Record<RelationKind, string> = { follows: '我的关注', fans: '我的粉丝' };

export function useRelationList(kind: RelationKind) {
  const fetchRows = kind === 'follows' ? myFollow : followMe;
  return usePagedList<FollowRecord>({
    rule: 'full',
    pagesize: 20,
    endText: '没有更多',
    fetch: async (page, pagesize) => {
      const out = await call(fetchRows({ page, pagesize }), { loading: '加载中..' });
      // A refusal carries no list: it counts as a short page, so the list ends there.
      if (out.ok || out.reason !== 'refused') return out;
      return { ok: true as const, status: 200 as const, msg: out.msg, data: [] as FollowRecord[] };
    },
  });
}
