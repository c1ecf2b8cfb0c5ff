import type { PageProps } from '@/kit/navigator';
import { ClaimDetailPage, MATERIAL_PACK } from './ClaimDetailPage';

/** "素材详情": one material pack, from its card's item map. */
export default function PointsSCBDetail({ args }: PageProps<'PointsSCBDetail'>) {
  return <ClaimDetailPage args={args} spec={MATERIAL_PACK} />;
}
