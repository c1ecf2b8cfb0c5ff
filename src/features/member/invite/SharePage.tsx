/*
 * Shows the member's invite code above a swipeable strip of posters, and offers copying the share
 * text, saving the enlarged poster or sharing it as an image. The poster list is widened by
 * loopPosters; the resulting pages and their BoundaryKeys share one index, which SharePage keeps
 * in state. Carousel turns swipes and taps into onPage calls, and onPageChanged moves the strip
 * and, after an end copy, schedules a jump to the real poster. Saving and sharing run pickBoundary
 * first, since it chooses the box to be captured.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { clipboard } from '@/platform/clipboard';
import { useSession } from '@/session/state';
import { copyText } from '@/widgets/copyText';
import { Global } from '@/widgets/Global';
import { DetailBody } from '@/widgets/DetailBody';
import { Loading, LoadingView } from '@/widgets/Loading';
import { BoundaryKey, RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { getShareContent, ShareDialog } from '@/widgets/ShareDialog';
import { useMemberProfile } from './memberProfile';
import { loopPosters, settlePage } from './posterLoop';

const RULES = '邀请规则:好友下载APP并使用您的邀请码成功注册会员，Ta将永久成为您的粉丝，未来Ta通过自购/推广商品或开通VIP产生的订单佣金您都有奖励！会自动计入您的账户！且您有义务维护好您的下级团员';
/** How long the carousel rests on an end copy before it stands on the real poster. */
const JUMP_MS = 400;
/**
 * Horizontal travel in pixels from which a press counts as a swipe: 40 either way turns the page,
 * 39 is still a tap.
 */
const SWIPE_PX = 40;

function Glyph({ d }: { d: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
      <path d={d} fill="none" stroke={color.goldInk} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function BarButton({ label, glyph, onTap }: { label: string; glyph: string; onTap: () => void }) {
  return (
    <Button shape="text" ink="goldInk" fontSize={13} onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <Glyph d={glyph} />
      {label}
    </Button>
  );
}

/**
 * keys[i] belongs to the box of posters[i], so keys must be at least as long as posters or reading
 * its ref throws.
 */
interface CarouselProps {
  posters: readonly string[];
  keys: readonly BoundaryKey[];
  current: number;
  /**
   * The page the strip is moved to; SharePage sets it together with current, and both count the
   * end copies.
   */
  shown: number;
  isAnimated: boolean;
  onPage: (page: number) => void;
  /**
   * The text encoded in the QR code; when empty, the QR box is left out.
   */
  share: string;
  code: string;
}

/** The poster pages, 0.6 of the width each; the current one is drawn large with the QR code and the code on it. */
function Carousel({ posters, keys, current, shown, isAnimated, onPage, share, code }: CarouselProps) {
  const start = useRef<number | null>(null);
  // The click that ends a swipe is no tap on the poster under the finger.
  const hasSwiped = useRef(false);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
    // A swipe need not be followed by a click, so each press resets the flag; a leftover one would
    // swallow a later real tap.
    hasSwiped.current = false;
  };
  const up = (e: PointerEvent) => {
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    // Pressing at x 200 and releasing at 150 gives dx -50, a swipe that asks for shown + 1;
    // releasing at 170 gives -30 and turns nothing. The range is checked by the receiver of
    // onPage.
    hasSwiped.current = Math.abs(dx) >= SWIPE_PX;
    if (dx <= -SWIPE_PX) onPage(shown + 1);
    else if (dx >= SWIPE_PX) onPage(shown - 1);
  };
  // Runs in the capture phase, so stopping the event here keeps it from the poster's own onClick,
  // which would turn the page a second time.
  const swallowSwipeClick = (e: MouseEvent) => {
    if (!hasSwiped.current) return;
    hasSwiped.current = false;
    e.stopPropagation();
  };
  // The percentages in translateX refer to the strip's own width. A 60% page leaves 20% on each
  // side, so page 2, which starts at 120%, is moved by 20 - 120 = -100% and lands centred at 20%.
  // The page width and both numbers must change together.
  return (
    <div role="region" aria-label="邀请海报" onPointerDown={down} onPointerUp={up} onPointerCancel={() => void (start.current = null)} onClickCapture={swallowSwipeClick}
      style={{ height: 360, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}>
      <div style={{ height: '100%', display: 'flex', transform: `translateX(calc(20% - ${shown * 60}%))`, transition: isAnimated ? 'transform 300ms ease-out' : 'none' }}>
        {posters.map((src, i) => {
          // Pages are told apart by index, not by src, because an end copy has the same src as its
          // real poster.
          const isCurrent = i === current;
          const [w, h] = isCurrent ? [242, 360] : [200, 300];
          return (
            <div key={i} data-poster-page={i} aria-current={isCurrent || undefined} onClick={() => !isCurrent && onPage(i)}
              style={{ flex: '0 0 60%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
              <div ref={keys[i].ref} style={{ position: 'relative', width: w, height: h, flex: 'none', margin: '0 4px', borderRadius: 12, overflow: 'hidden', transition: 'width 200ms, height 200ms' }}>
                <NetImage src={src} width={w} height={h} fit="cover" radius={12} alt={`邀请海报${i + 1}`} lazy={false} />
                {isCurrent ? (
                  <>
                    {share ? (
                      <div style={{ position: 'absolute', right: 5, bottom: 5, width: 65, height: 65, background: color.surface }}>
                        <QRCodeSVG value={share} size={65} marginSize={1} title="邀请二维码" />
                      </div>
                    ) : null}
                    <b style={{ position: 'absolute', left: 20, bottom: 5, fontSize: 12, color: color.textStrong }}>{code}</b>
                  </>
                ) : null}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** "/sharePage": the member's invite code, the invitation posters and the ways to pass them on. */
export default function SharePage() {
  const { isLoggedIn, currentUser } = useSession();
  // The code comes from the member record; it is read only when none is known yet.
  useMemberProfile({ auto: isLoggedIn && currentUser === null });
  const code = currentUser?.code ?? '';
  const share = Global.homeUrl.share ?? '';
  // No poster at all is the empty face, not an empty carousel.
  const posters = useDetail(() => BService.userShareImages(), (list) => (list.length > 0 ? list : undefined));
  // Memoised so that the keys built from it survive a render; fresh keys each time would make
  // React detach and attach every poster's ref again.
  const looped = useMemo(() => loopPosters(posters.record ?? []), [posters.record]);
  const keys = useMemo(() => looped.map(() => new BoundaryKey()), [looped]);
  const [shown, setShown] = useState(0);
  const [current, setCurrent] = useState(0);
  const [isAnimated, setAnimated] = useState(true);
  // The pending jump; while it is defined it also locks the carousel against further turns.
  const jump = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(jump.current), []);

  const onPageChanged = (page: number) => {
    // A turn during a pending jump is refused because the jump would overwrite the newer page.
    if (page < 0 || page >= looped.length || jump.current !== undefined) return;
    // An earlier jump may have left the animation off.
    setAnimated(true);
    setShown(page);
    setCurrent(page);
    // Three posters make five pages: reaching 4, the copy of the first, settles on 1, and reaching
    // 0 settles on 3. Pages 1 to 3 stay and start no timer.
    const settled = settlePage(page, looped.length);
    if (settled === page) return;
    // JUMP_MS outlasts the 300 ms slide, so the copy has come to rest before the strip moves to
    // the same picture without a transition.
    jump.current = setTimeout(() => {
      // Left set, this would make the guard above refuse every later turn.
      jump.current = undefined;
      setAnimated(false);
      setShown(settled);
      setCurrent(settled);
    }, JUMP_MS);
  };

  const copyLink = async () => {
    if (!Global.isLoggedIn) return;
    const shareText = getShareContent();
    if (shareText === null) return ToastUtils.showToast('分享内容暂不可用，请稍后再试');
    try {
      await clipboard.write(shareText);
      ToastUtils.showToastBOTTOM();
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('复制失败');
    }
  };

  /** The boundary of the page shown large, or nothing (with the reason told) while no poster is arranged. */
  const pickBoundary = (): boolean => {
    // With no posters keys is empty and key is undefined; before the box is mounted key.current is
    // unset. One test covers both.
    const key = keys[current];
    if (!key?.current) {
      ToastUtils.showToast(posters.status === 'loading' ? '海报加载中，请稍后' : '暂无可用的海报');
      return false;
    }
    // The capture calls take no argument: the page is handed over through this shared field, so it
    // must be set before them.
    RepaintBoundaryUtils.boundaryKey = key;
    return true;
  };

  const savePhoto = async () => {
    // The login is checked first, so a signed-out tap ends silently instead of showing a poster
    // message.
    if (!Global.isLoggedIn || !pickBoundary()) return;
    const overlay = Loading.show();
    try {
      await RepaintBoundaryUtils.savePhoto();
    } catch (e) {
      utils.flog(e);
      ToastUtils.showToast('保存失败');
    } finally {
      // In finally, so that the overlay also goes when saving fails.
      Loading.hide(overlay);
    }
  };

  const shareImage = async () => {
    if (!Global.isLoggedIn || !pickBoundary()) return;
    let path: string;
    try {
      path = await Loading.wait(() => RepaintBoundaryUtils.captureImage());
    } catch (e) {
      utils.flog(e);
      return ToastUtils.showToast('海报生成失败');
    }
    ShareDialog.showShareDialog(path);
  };

  // Every face of the posters stands in the carousel's 360-high place.
  const posterArea = (
    <div style={{ position: 'relative', height: 360, display: 'flex', flexDirection: 'column' }}>
      <DetailBody detail={posters} loadingView={<LoadingView />} emptyText="暂无邀请海报">
        {() => <Carousel posters={looped} keys={keys} current={current} shown={shown} isAnimated={isAnimated} onPage={onPageChanged} share={share} code={code} />}
      </DetailBody>
    </div>
  );

  // The bar covers the strip from 30 to 70 px above the bottom; the 100 px of bottom padding lets
  // the rules scroll clear of it.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '12px 0 100px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ width: 200, alignSelf: 'center', boxSizing: 'border-box', padding: '10px 14px', borderRadius: 8, background: `center / cover url(/assets/images/mall/shareicon.svg), ${color.shareGold}`, display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, color: color.goldInk }}>
            <span style={{ fontSize: 12 }}>我的邀请码</span>
            <b style={{ fontSize: 17 }}>{code || '--'}</b>
          </div>
          <Button shape="text" radius={10} fill={['sharePillFrom', 'sharePillTo']} ink="textOnColor" fontSize={11} onTap={() => void copyText(code)}
            style={{ padding: '3px 10px' }}>
            复制
          </Button>
        </div>
        {posterArea}
        <p style={{ margin: '0 20px', padding: 12, border: `0.5px solid ${color.shareRuleLine}`, borderRadius: 6, background: color.scrim25, color: color.textOnColor, fontSize: 12, lineHeight: 1.6, textAlign: 'left' }}>{RULES}</p>
      </div>
      <nav aria-label="分享操作" style={{ position: 'absolute', left: 10, right: 10, bottom: 30, height: 40, borderRadius: 6, background: color.shareGold, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <BarButton label="复制链接" glyph="M7.5 10.5l3-3M6 8 4.5 9.5a2.5 2.5 0 0 0 3.5 3.5L9.5 11.5M12 10l1.5-1.5A2.5 2.5 0 0 0 10 5L8.5 6.5" onTap={() => void copyLink()} />
        <BarButton label="保存图片" glyph="M9 3v8m-3.5-3.5L9 11l3.5-3.5M3.5 14.5h11" onTap={() => void savePhoto()} />
        <BarButton label="分享海报" glyph="M11 3.5h3.5V7M14.5 3.5 9 9M13 10.5v3a1 1 0 0 1-1 1H4.5a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h3" onTap={() => void shareImage()} />
      </nav>
    </div>
  );

  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={`linear-gradient(180deg, ${color.shareBrown}, ${color.shareBrownDeep})`}
      appBar={views.buildTitle({ title: '邀请好友一起赚佣', color: 'transparent', contentColor: color.shareGold })}
      body={body}
    />
  );
}
