import type { PageProps } from '@/kit/navigator';
import { ClaimDetailPage, COURSE } from './ClaimDetailPage';

/** "课程详情": one course of the catalogue, from its card's item map. */
export default function PointsXSDetail({ args }: PageProps<'PointsXSDetail'>) {
  return <ClaimDetailPage args={args} spec={COURSE} />;
}
