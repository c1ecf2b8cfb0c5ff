import { BService } from '@/api/BService';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { ActivityList, openWaimaiActivity } from './deliveryParts';

/** The food-delivery red envelopes; the first card wears the fixed banner but opens its own activity. */
export default function WaiMaiPage() {
  return (
    <ScaffoldWidget
      bgColor={color.peachBand}
      appBar={views.buildTitle({ title: '外卖红包', color: color.surface })}
      body={
        <ActivityList
          fetch={() => BService.waimaiActivityList()}
          look={(a, i) => (i === 0 ? { picture: config.waimaiBannerImage, ratio: 81 / 35 } : { picture: a.image, ratio: 23 / 13 })}
          onTap={openWaimaiActivity}
        />
      }
    />
  );
}
