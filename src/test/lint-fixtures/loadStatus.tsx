/*
 * Load state read by status words instead of flag numbers, which passes in a feature.
 */
import type { PagedList } from '@/kit/useScreenData';

export function Probe({ list }: { list: PagedList<string> }) {
  if (list.status === 'loading') return <p>加载中</p>;
  return <p>{list.status === 'failed' ? list.model.msg : list.model.list.length}</p>;
}
