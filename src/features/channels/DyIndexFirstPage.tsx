import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { Global } from '@/widgets/Global';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { useRoute } from '@/kit/navigator';
import { usePagedList } from '@/kit/useScreenData';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { ChannelTabPage } from './ChannelTabPage';
import { channelSpecs } from './channelSpecs';

/** The server keeps this banner in its answer but it no longer leads anywhere. */
const RETIRED_BANNER_ID = 530;

const hidden = <div style={{ height: 0 }} />;

function readBanners(answer: unknown) {
  if (!isMap(answer)) throw new TypeError('the banner answer has no data');
  const list = Array.isArray(answer.banners) ? (answer.banners as unknown[]).filter(isMap) : [];
  return { items: list.filter((b) => b.id !== RETIRED_BANNER_ID), total: 0 };
}

/** The Douyin "精选" tab: the banner carousel, then the featured goods. */
export function DyIndexFirstPage() {
  const { navigator } = useRoute();
  const banners = usePagedList<JsonMap>(() => BService.dyNav(), readBanners, { auto: false });

  const banner = (
    <AnimatedSwitchBuilder
      value={banners.model}
      loadingView={<div style={{ width: '100%' }} />}
      errorView={hidden}
      noDataView={hidden}
      builder={() => (
        <LunboWidget list={banners.model.list} onTap={(b) => void Global.kuParse(b, navigator)} imgKey="img" radius={8} padding={16} aspectRatio={2.3} loop />
      )}
    />
  );

  return <ChannelTabPage spec={channelSpecs.dy} tab={null} headers={[banner, <div key="gap" style={{ height: 4 }} />]} prepare={banners.refresh} />;
}
