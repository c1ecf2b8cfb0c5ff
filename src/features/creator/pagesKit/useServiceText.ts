import { BService } from '@/api/BService';
import { useDetail } from '@/kit/useScreenData';

/** The explanation HTML of a creator service, kept as a fixed product; "" until it comes or when it fails. */
export function useServiceText(productId: string): string {
  const detail = useDetail(() => BService.getProductDetail(productId), (p) => p);
  return detail.record?.info.description ?? '';
}
