import { useState } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { Global } from '@/widgets/Global';
import { AnimatedSwitchBuilder } from '@/kit/AnimatedSwitchBuilder';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { LunboWidget } from '@/widgets/carousels/Carousels';
import { ChannelTabPage } from './ChannelTabPage';
import { channelSpecs } from './channelSpecs';

/** The server keeps this banner in its answer but it no longer leads anywhere. */
const RETIRED_BANNER_ID = 530;

const hidden = <div style={{ height: 0 }} />;

/** The Douyin "精选" tab: the banner carousel, then the featured goods. */
export function DyIndexFirstPage() {
  const rebuild = useRebuild();
  const [banners] = useState(() => new DataModel<JsonMap>());

  const getBannerData = async (): Promise<number> => {
    try {
      const data = await BService.dyNav();
      if (isMap(data)) {
        const list = Array.isArray(data.banners) ? (data.banners as unknown[]).filter(isMap) : [];
        banners.addList(list.filter((b) => b.id !== RETIRED_BANNER_ID), true, 0);
      }
    } catch {
      banners.toError('网络异常');
    }
    rebuild();
    return banners.flag;
  };

  const banner = (
    <AnimatedSwitchBuilder
      value={banners}
      loadingView={<div style={{ width: '100%' }} />}
      errorView={hidden}
      noDataView={hidden}
      builder={() => (
        <LunboWidget list={banners.list} onTap={(b) => void Global.kuParse(b)} imgKey="img" radius={8} padding={16} aspectRatio={2.3} loop />
      )}
    />
  );

  return <ChannelTabPage spec={channelSpecs.dy} tab={null} headers={[banner, <div key="gap" style={{ height: 4 }} />]} prepare={getBannerData} />;
}
