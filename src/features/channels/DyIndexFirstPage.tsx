/*
 * Builds the first Douyin tab by handing a banner carousel and a small gap to ChannelTabPage as
 * headers. The banner list does not load by itself: its refresh goes along as prepare, which puts
 * the banner request ahead of the goods request.
 */
import { BService } from '@/api/BService';
import { Global } from '@/widgets/Global';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { useWholeList } from '@/kit/useScreenData';
import { useRoute } from '@/kit/navigator';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { ChannelTabPage } from './ChannelTabPage';
import { channelSpecs } from './channelSpecs';

/**
 * Serves both a failed and an empty banner answer, so neither leaves a gap or a retry box above
 * the goods.
 */
const hidden = <div style={{ height: 0 }} />;

/** The Douyin "精选" tab: the banner carousel, then the featured goods. */
export function DyIndexFirstPage() {
  const { navigator } = useRoute();
  const banners = useWholeList(() => BService.dyNav(), (list) => list, { auto: false });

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
