import { BService } from '@/api/BService';
import { useDetail } from '@/kit/useScreenData';
import { useProfile } from '@/session/useProfile';

/**
 * A catalogue product's page: its record first, then, once the record is in, the member's
 * fresh record for the level. Until the profile answers (and for a visitor) the level is 0.
 */
export function useProductPage(id: unknown) {
  const product = useDetail(() => BService.getProductDetail(id), (p) => p);
  const profile = useProfile({ when: product.status === 'ready' });
  return { product, level: profile.status === 'ready' ? (profile.user?.level ?? 0) : 0 };
}
