import { BService } from '@/api/BService';
import { useDetail } from '@/kit/useScreenData';
import { readProductRecord } from '@/widgets/product/productRecord';

/** The explanation HTML of a creator service, kept as a fixed product; "" until it comes or when it fails. */
export function useServiceText(productId: string): string {
  const detail = useDetail(() => BService.getProductDetail(productId), readProductRecord);
  const html = detail.record?.store.description;
  return typeof html === 'string' ? html : '';
}
