import { useEffect } from 'react';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { useDetail } from '@/kit/useScreenData';
import { Userinfo } from '@/session/Userinfo';
import { Global } from '@/widgets/Global';
import { readProductRecord } from '@/widgets/product/productRecord';

/**
 * The fresh member record, made the app's current one; its level. A visitor's empty answer
 * (no member to read) leaves the current record alone and ends empty.
 */
function readMember(answer: unknown): number | undefined {
  if (!isMap(answer) || Object.keys(answer).length === 0) return undefined;
  const user = Userinfo.fromJson(answer);
  Global.currentUser = user;
  return user.level;
}

/**
 * A catalogue product's page: its record first, then, once the record is in, the member's
 * level. Until the profile answers (and for a visitor) the level is 0.
 */
export function useProductPage(id: unknown) {
  const product = useDetail(() => BService.getProductDetail(id), readProductRecord);
  const profile = useDetail(() => BService.userinfo(), readMember, { auto: false });
  const isLoaded = product.model.flag > 2;
  useEffect(() => {
    if (isLoaded && profile.model.flag === 0) void profile.reload();
    // The profile follows the record once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoaded]);
  return { product, level: profile.record ?? 0 };
}
