/*
 * Puts two delivery coupon lists into a swiper with a tab bar in the title. The page holds the
 * current index, and both ways of changing it, a tap on a tab and a swipe, go through the same
 * function, so the bar and the panels agree. That function also records the first visit to the
 * second panel, which stays empty until then.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { BService } from '@/api/BService';
import { TitleBar } from '@/kit/chrome';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ActivityList, EleList, openMeituanActivity } from './deliveryParts';
import { BarBack } from './salesParts';

/**
 * The order must match the Swiper items below: index 1 is also what triggers mounting the Eleme
 * list.
 */
const TABS = ['美团', '饿了么'] as const;

function MeituanList() {
  return (
    <ActivityList
      fetch={() => BService.mtActivityList()}
      look={(a) => ({ picture: a.image, ratio: 69 / 26 })}
      onTap={openMeituanActivity}
    />
  );
}

function TabBar({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 28, height: '100%', alignItems: 'center' }}>
      {TABS.map((t, i) => (
        <div key={t} role="tab" aria-selected={i === index} onClick={() => onTap(i)}
          style={{ position: 'relative', fontSize: 17, fontWeight: 700, color: i === index ? color.emerald : color.textStrong, cursor: 'pointer', padding: '0 2px' }}>
          <span style={{ position: 'relative', zIndex: 1 }}>{t}</span>
          {i === index ? <span style={{ position: 'absolute', left: 0, right: 0, bottom: 1, height: 7, borderRadius: 4, background: color.emerald35 }} /> : null}
        </div>
      ))}
    </div>
  );
}

/** Meituan's and Eleme's food-delivery coupons side by side; Eleme's list loads when its tab is first shown. */
export default function MeiTuanPage() {
  const [index, setIndex] = useState(0);
  // Goes from false to true and never back, so the list stays mounted after a return to the first
  // tab and need not load anew.
  const [hasShownEle, setShownEle] = useState(false);
  const swiper = useRef<SwiperRef>(null);
  // A tap may lead here twice, directly and again through onIndexChange once the swiper moves;
  // setting the same values again changes nothing.
  const show = (i: number) => {
    setIndex(i);
    if (i === 1) setShownEle(true);
  };
  // A tap updates the state first, so the tab is highlighted at once, and then moves the swiper,
  // which would not follow the index by itself.
  const appBar = (
    <TitleBar height={48} background={color.surface} leading={<BarBack tint={color.textStrong} />}
      center={<TabBar index={index} onTap={(i) => {
        show(i);
        swiper.current?.swipeTo(i);
      }} />} />
  );
  return (
    <ScaffoldWidget
      bgColor={color.peachBand}
      appBar={appBar}
      body={
        <Swiper ref={swiper} indicator={false} onIndexChange={show} style={{ flex: 1, height: '100%', '--height': '100%' } as CSSProperties}>
          <Swiper.Item>
            <div role="tabpanel" aria-hidden={index !== 0} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}><MeituanList /></div>
          </Swiper.Item>
          <Swiper.Item>
            <div role="tabpanel" aria-hidden={index !== 1} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{hasShownEle ? <EleList /> : null}</div>
          </Swiper.Item>
        </Swiper>
      }
    />
  );
}
