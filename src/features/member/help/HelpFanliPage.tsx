/*
 * Lays out a fixed four-step guide in a scrolling page. Module-level helpers build the coloured
 * words, the numbered steps and the scaled pictures, and the page puts them together with the
 * platform icons as the first step's picture. Nothing is loaded or kept in state; the one action
 * is the button that pushes the video route with a title and a file name.
 */
import type { ReactNode } from 'react';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { useRoute } from '@/kit/navigator';

/**
 * Returns an element, not a string, so the coloured words can sit inside the JSX text of a step.
 */
const red = (s: string) => <span style={{ color: color.brand }}>{s}</span>;

/**
 * An entry is both the React key and the icon's file name, so a new one needs a matching svg in
 * the mall folder; 'jd' loads /assets/images/mall/jd.svg.
 */
const PLATFORMS = ['tb', 'jd', 'pdd', 'vip', 'dy'] as const;

/**
 * The number and the text share one paragraph clamped to two lines, so longer wording is cut off
 * with an ellipsis, while the picture stands outside the clamp.
 */
function Step({ no, centred, children, picture }: { no: string; centred?: boolean; children: ReactNode; picture: ReactNode }) {
  return (
    <div style={{ marginBottom: 20 }}>
      <p style={{
        margin: '0 0 10px', fontSize: 16, lineHeight: 1.5, color: color.textStrong, textAlign: centred ? 'center' : 'left',
        display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden',
      }}>
        <b style={{ color: color.fanliAmberDeep }}>{no}</b>
        {children}
      </p>
      {picture}
    </div>
  );
}

/**
 * The size sets both the upper width and the shape: 336 by 150 shown 168 wide is 75 high, and the
 * ratio holds the room before the image arrives.
 */
const picture = (src: string, w: number, h: number) => (
  <img src={src} alt="" style={{ display: 'block', width: '100%', maxWidth: w, aspectRatio: `${w} / ${h}`, margin: '0 auto', borderRadius: 6 }} />
);

/** "/helpFanliPage": claiming a rebate red envelope in four steps. */
export default function HelpFanliPage() {
  const { navigator } = useRoute();
  const icons = (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
      {PLATFORMS.map((p) => {
        const img = <img src={`/assets/images/mall/${p}.svg`} alt="" width={32} height={32} style={{ display: 'block' }} />;
        // Only Vipshop has a video of its own.
        return p === 'vip' ? (
          <button key={p} type="button" aria-label="唯品会领券帮助" style={{ border: 0, padding: 0, background: 'none' }}
            onClick={() => void navigator.pushNamed('/helpVideo', { title: '唯品会领券帮助', url: 'viphelp.mp4' })}>{img}</button>
        ) : <span key={p}>{img}</span>;
      })}
    </div>
  );
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 32px' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ background: color.surface, borderRadius: 28, padding: 6, display: 'flex' }}>
          <img src="/assets/images/logo.svg" alt="青禾鹿" height={100} style={{ borderRadius: 28, display: 'block' }} />
        </div>
      </div>
      <div style={{ height: 30 }} />
      <h2 style={{ margin: 0, color: color.surface, fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
        “简单<span style={{ color: color.fanliAmber }}>四步</span>，轻松领红包”
      </h2>
      <div style={{ height: 30 }} />
      <div style={{ background: color.surface, borderRadius: 10, padding: '20px 14px 4px' }}>
        <Step no="【一】" centred picture={icons}> 打开 {red('淘宝、京东、拼多多、唯品会、抖音')} 任意一款你想要的商品</Step>
        <Step no="【二】" centred picture={picture('/assets/images/help/copylink.svg', 336, 150)}>点击右上角 {red('分享')}，然后点击 {red('复制链接 ')}</Step>
        <Step no="【三】" picture={picture('/assets/images/help/pickcou.svg', 600, 250)}>打开 {red('青禾鹿')}{red(' 购物页面')} 领取优惠</Step>
        <Step no="【四】" picture={picture('/assets/images/help/chb.svg', 600, 600)}>成功下单，进入 {red('我的->订单中心')}，等待订单解锁，拆红包</Step>
      </div>
    </div>
  );
  return (
    <ScaffoldWidget brightness="light" bgColor={color.price}
      appBar={views.buildTitle({ title: '拆红包教程', color: color.price, contentColor: color.surface })} body={body} />
  );
}
