/*
 * Gives a member of sufficient level a personal shop link and a poster carrying it as a QR code.
 * The profile supplies level and uid, the home configuration supplies the address, and both meet
 * in one link string that the page shows, copies and hands to the poster dialog. The service's
 * notes load on their own and don't hold the link back. The dialog marks the area to capture and
 * passes it to the shared save and share actions.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import type { HomeConfig } from '@/api/records/homeConfig';
import { config } from '@/config';
import { showDialog, useClose, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { copyText } from '@/widgets/copyText';
import { Global } from '@/widgets/Global';
import { BoundaryKey } from '@/widgets/RepaintBoundaryUtils';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { FeatureTiles } from '../pagesKit/FeatureTiles';
import { CloseMark } from '@/kit/chrome';
import { savePoster, sharePoster } from '../pagesKit/posterActions';
import { useMemberLevel } from '../pagesKit/useMemberLevel';
import { useServiceText } from '../pagesKit/useServiceText';

/** Members of this level and above get their own shop link. */
export const SHOP_LEVEL = 4;

/** What joins "sid" to the address: "&" after a query, "?" to start one, nothing after a bare "?" or "&". */
const joinerOf = (url: string) => (/[?&]$/.test(url) ? '' : url.includes('?') ? '&' : '?');

/** The configured shop address with the member's id; "" when the home configuration has none. */
export function shopLinkOf(homeUrl: HomeConfig, uid: number): string {
  // For uid 52, "/demo/pages/topic.html" becomes "/demo/pages/topic.html?sid=52", and an address
  // ending in "?a=1&" just gets "sid=52" appended. A fragment is not treated apart, so the id is
  // put at the very end of the address.
  return homeUrl.shopUrl !== '' ? `${homeUrl.shopUrl}${joinerOf(homeUrl.shopUrl)}sid=${uid}` : '';
}

/**
 * The link arrives finished from the page. Both action buttons close the dialog and start their
 * job; the round button only closes it.
 */
function PosterDialog({ link }: { link: string }) {
  const close = useClose();
  const area = useRef<HTMLDivElement>(null);
  // The poster is captured from the view the closing dialog still holds.
  const act = (job: (b: BoundaryKey) => Promise<void>) => () => {
    // The element must be handed over before close(), because React clears area.current once the
    // dialog is unmounted. A new boundary for each tap keeps the job tied to the element of this
    // dialog.
    const boundary = new BoundaryKey();
    boundary.ref(area.current);
    close();
    // The job outlives the dialog and nobody awaits it, so its failure is caught here and logged;
    // otherwise it would end as an unhandled rejection.
    void job(boundary).catch(utils.flog);
  };
  const button = { flex: 1, height: 36, border: 0, borderRadius: 18, fontSize: 14, cursor: 'pointer' } as const;
  // Only the inner area with the ref becomes the picture. The buttons and the closing mark lie
  // outside it, so anything added inside it will also appear on saved and shared posters.
  return (
    <div role="dialog" aria-label="专属海报" style={{ position: 'relative', width: 300, height: 500, borderRadius: 12, background: color.surface, display: 'flex', flexDirection: 'column' }}>
      <div ref={area} data-testid="poster" style={{ position: 'relative', flex: 1, margin: 6, background: color.surface, overflow: 'hidden', borderRadius: 8 }}>
        {/* Our own picture, so the capture is never tainted. */}
        <img src="/assets/images/help/shopshare.svg" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center' }}>
          <QRCodeSVG value={link} size={100} level="M" marginSize={1} data-testid="shop-qr" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '10px 12px' }}>
        <button type="button" onClick={act(savePoster)} style={{ ...button, color: color.textOnColor, background: color.linkBlue }}>保存海报</button>
        <button type="button" onClick={act(sharePoster)} style={{ ...button, color: color.noticeInk, background: color.noticeCream }}>分享海报</button>
      </div>
      <button type="button" aria-label="关闭" onClick={() => close()}
        style={{ position: 'absolute', top: -10, right: -10, width: 30, height: 30, borderRadius: 15, border: 0, padding: 0, background: color.danger, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CloseMark size={14} color={color.textOnColor} strokeWidth={2.4} />
      </button>
    </div>
  );
}

/** "专属商城": the member's own shop link, its poster, and the service's notes. */
export default function GerenshopPage() {
  const { navigator } = useRoute();
  // Level and uid come from the same profile answer, so a link is never built from one member's
  // level and a placeholder id. Before that answer both are 0.
  const { level, uid, isReady } = useMemberLevel();
  const description = useServiceText('1785');
  // Level 4 qualifies and level 3 does not. The flag controls the shown text and both buttons, so
  // while the profile loads the page reads like that of a member below the level.
  const hasLink = isReady && level >= SHOP_LEVEL;
  // The address is taken from the shared home configuration at each render, not kept in state, so
  // a later change there shows up only when something else renders the page again.
  const shopLink = hasLink ? shopLinkOf(Global.homeUrl, uid) : '';
  const copyLink = () => {
    // The sign-in state is asked again at the tap, since it can change while the page stays open;
    // without it the tap does nothing.
    if (!Global.isLoggedIn) return;
    // A failed copy is only logged here, so the page itself shows no error for it.
    void copyText(shopLink).catch(utils.flog);
  };
  // The preview opens a fixed demonstration address from the configuration, so it needs neither a
  // level nor a link of one's own.
  const preview = (
    <button type="button" onClick={() => void navigator.pushNamed('/webview', { url: config.shopDemoUrl, title: '演示' })}
      style={{ border: 0, borderRadius: 12, padding: '3px 10px', fontSize: 12, color: color.textOnColor, background: color.violet, cursor: 'pointer' }}>预览</button>
  );
  const card = { margin: '0 12px 12px', padding: 12, borderRadius: 12, background: color.surface } as const;
  const half = { flex: 1, height: 40, border: 0, borderRadius: 20, fontSize: 14, cursor: 'pointer' } as const;
  // The poster dialog can't be dismissed by tapping the barrier, so a member leaves it through its
  // own buttons. It receives the link as it was at the tap.
  return (
    <ScaffoldWidget bgColor={color.page}
      appBar={views.buildTitle({ title: '专属商城', color: color.surface, trailing: preview })}
      body={(
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <img src="/assets/images/help/gerenshop.svg" alt="专属商城" style={{ width: '100%', display: 'block', objectFit: 'cover', objectPosition: 'top center' }} />
          <div style={{ ...card, marginTop: 12 }}>
            <FeatureTiles labels={['分享便捷', '品类齐全', '无需下载', '高佣收益']} />
            <div data-testid="shop-link" style={{ padding: 10, borderRadius: 8, fontSize: 13, wordBreak: 'break-all', background: color.chipBluePale, color: color.textStrong }}>
              {hasLink ? shopLink : '当前等级无法获取专属链接'}
            </div>
            {hasLink ? (
              <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
                <button type="button" onClick={() => void showDialog(<PosterDialog link={shopLink} />, { name: 'shopPoster', barrierDismissible: false })}
                  style={{ ...half, color: color.textOnColor, background: color.linkBlue }}>生成海报</button>
                <button type="button" onClick={copyLink} style={{ ...half, fontWeight: 700, color: color.noticeInk, background: color.noticeCream }}>复制链接</button>
              </div>
            ) : null}
          </div>
          <div style={card}><RichHtml html={description} /></div>
        </div>
      )} />
  );
}
