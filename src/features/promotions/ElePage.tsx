import { BService } from '@/api/BService';
import { text } from '@/widgets/goodsKeys';
import { ActivityList, activityPage, openWaimaiActivity } from './deliveryParts';

/** Eleme's coupon activities; a card opens its mini program with the member's link. No title bar: the back key closes it. */
export default function ElePage() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ActivityList
        fetch={() => BService.eleActivityList()}
        read={activityPage}
        look={(a) => ({ picture: text(a.activity_image), ratio: 125 / 71 })}
        onTap={openWaimaiActivity}
      />
    </div>
  );
}
