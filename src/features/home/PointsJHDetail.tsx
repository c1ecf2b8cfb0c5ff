/*
 * Shows one promotion activity: it requests the record once on mount, then draws link rows, an
 * image card and two HTML cards inside DetailBody. Opening and retrying both go through load,
 * which waits for the reply and then handles a refusal with a dialog or a toast. Tab and image
 * mode live in one mutable object, so each change must be followed by rebuild to become visible.
 * The rate, store name and HTML texts come from the route arguments and not from the reply, which
 * is why the title can stand without a record.
 */
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { BService } from '@/api/BService';
import type { JuheDetail } from '@/api/records/juhe';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRebuild } from '@/kit/DataModel';
import { useWillPop, type PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useDetail } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { BackArrow } from '@/kit/chrome';
import { WrapperImage } from '@/kit/WrapperImage';
import { copyText } from '@/widgets/copyText';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { showVipDialog } from '@/widgets/VipDialog';
import { DetailBody } from '@/widgets/DetailBody';
import { text } from '@/widgets/goodsKeys';
import { isWebUrl, pushKnown } from './homeNav';
import { sanitizeHtml } from '@/widgets/richText/sanitizeHtml';

const cardStyle: CSSProperties = { background: color.surface, borderRadius: 10, margin: '10px 12px 0', padding: 12 };
/**
 * Serves both the clickable image chips and, always switched on, the plain title labels of the
 * HTML cards.
 */
const chipStyle = (on: boolean): CSSProperties => ({ border: 0, borderRadius: 4, padding: '3px 8px', fontSize: 11, fontWeight: 700, color: on ? color.textOnColor : color.ink87, background: on ? color.activityOrange : color.ink06 });

async function copy(value: string): Promise<void> {
  await copyText(value);
}

/**
 * The ellipsis shortens only what is displayed; the button copies the full value. minWidth 0 lets
 * the middle span shrink below its text width, without which a long link would push the button out
 * of the row.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ background: color.panel, borderRadius: 6, display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px', marginTop: 8 }}>
      <span style={{ fontSize: 12, color: color.textMuted, flex: 'none' }}>{label}</span>
      <span style={{ fontSize: 12, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      <button type="button" onClick={() => void copy(value)} style={{ border: 0, borderRadius: 4, background: color.activityOrange, color: color.textOnColor, fontSize: 11, padding: '3px 8px' }}>复制</button>
    </div>
  );
}

/** Server HTML after cleaning; a link leaves only as a web address in the web view. */
function HtmlCard({ title, html }: { title: string; html: string }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element nested in the link, such as a picture, so the nearest
    // enclosing anchor is looked up. Clicks outside an anchor do nothing.
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    // Runs before the address is checked, so a link that fails isWebUrl leads nowhere instead of
    // making the browser leave the app.
    e.preventDefault();
    const href = a.getAttribute('href');
    if (isWebUrl(href)) pushKnown('/webview', { url: href, title: '' });
  };
  // React inserts this markup unescaped, so sanitizeHtml must stay between the server text and the
  // div. One handler on the wrapper covers all links, as the inserted elements carry no React
  // handlers of their own.
  return (
    <div style={cardStyle}>
      <span style={chipStyle(true)}>{title}</span>
      <div onClick={onClick} style={{ fontSize: 13, lineHeight: 1.6, marginTop: 8, wordBreak: 'break-all' }} dangerouslySetInnerHTML={{ __html: sanitizeHtml(`${html} \n`) }} />
    </div>
  );
}

/** One aggregated promotion activity: the member's links, mini-program data and images to save. */
export default function PointsJHDetail({ args = {} }: Partial<PageProps<'/detailJUHE'>>) {
  const rebuild = useRebuild();
  // The setter is dropped on purpose of use: the object keeps its identity for the life of the
  // page, and handlers write to it directly and then call rebuild.
  const [s] = useState(() => ({ tabIndex: 0, imageMode: 'miniCode' as 'miniCode' | 'poster' }));
  // The record keeps the whole reply: a refusal shows the frame without links.
  const reply = useDetail(() => BService.getjuheDetail(typeof args.actId === 'number' ? args.actId : text(args.actId)), (detail) => detail, { auto: false });
  // Answers false while the request is loading, and true in every other status.
  useWillPop(() => reply.status !== 'loading');

  // Shared by the first load and the retry, so that both treat a refusal alike. A refused reply
  // still counts as a record here, which is why it is examined after the request and not caught as
  // an error.
  const load = async (isRetry = false) => {
    await (isRetry ? reply.retry() : reply.reload());
    // Read only after the await; before it the model could still hold the earlier reply, or
    // nothing.
    const detail = reply.model.object;
    // The page may have been closed during the wait, in which case no dialog or toast may appear.
    // A missing record or one that is not refused needs no message either.
    if (!reply.isOpen() || !detail?.isRefused) return;
    // The match is on the exact server text. With '用户等级不足' the VIP dialog opens; '活动已结束', for
    // instance, falls to the general toast.
    if (detail.msg === '用户等级不足') void showVipDialog();
    else ToastUtils.showToast('发生错误请重试！');
  };
  // useDetail is created with auto off, so this is what starts the request, once per mount. Going
  // through load keeps the refusal check tied to that first reply.
  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds one half of the tab switch: index 0 selects the link rows, 1 the mini-program rows.
  const half = (i: number, label: string) => (
    <button type="button" key={label} aria-pressed={s.tabIndex === i} onClick={() => { s.tabIndex = i; rebuild(); }}
      style={{ flex: 1, border: 0, borderRadius: 8, padding: '8px 0', fontSize: 13, fontWeight: 700, background: s.tabIndex === i ? color.surface : color.glass30, color: s.tabIndex === i ? color.activityOrange : color.textOnColor }}>
      {label}
    </button>
  );

  const links = (d: JuheDetail) => {
    const filled = (v: string | null): v is string => v !== null && v !== '';
    // The two tabs filter differently. On the first only null is dropped, so an h5 of '' still
    // gives a 短链接 row with an empty value; on the second a pagePath of '' gives no row at all.
    const rows: (readonly [string, string | null])[] = s.tabIndex === 0
      ? ([['长链接', d.longH5], ['短链接', d.h5], ['分享文案', d.actName]] as const).filter(([, v]) => v !== null)
      : ([['appid', d.appId], ['小程序路径', d.pagePath]] as const).filter(([, v]) => filled(v));
    // One address feeds both the picture and the save button, so what is saved is what is shown.
    const imageUrl = s.imageMode === 'miniCode' ? d.miniCode ?? '' : d.posterUrl;
    // The image card depends on miniCode alone: when that is null or empty, the poster and the
    // save button are left out too. The card does not depend on the tab.
    return (
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', gap: 12, margin: '10px 12px 0' }}>{half(0, '推广链接')}{half(1, '微信小程序')}</div>
        <div style={cardStyle}>
          <span style={{ background: color.activityOrange, color: color.textOnColor, fontSize: 11, fontWeight: 700, borderRadius: 4, padding: '2px 6px' }}>{`分成${text(args.rates)}`}</span>
          {rows.map(([label, v]) => <Row key={label} label={label} value={v ?? ''} />)}
        </div>
        {filled(d.miniCode) ? (
          <div style={{ ...cardStyle, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            <div style={{ display: 'flex', gap: 8, alignSelf: 'flex-start' }}>
              <button type="button" style={chipStyle(s.imageMode === 'miniCode')} onClick={() => { s.imageMode = 'miniCode'; rebuild(); }}>推广二维码</button>
              <button type="button" style={chipStyle(s.imageMode === 'poster')} onClick={() => { s.imageMode = 'poster'; rebuild(); }}>推广海报</button>
            </div>
            {s.imageMode === 'miniCode' ? <WrapperImage url={imageUrl} width={120} height={120} /> : <WrapperImage url={imageUrl} width={170} height={280} />}
            <button type="button" onClick={() => void RepaintBoundaryUtils.saveonePhoto(imageUrl)}
              style={{ border: 0, borderRadius: 16, background: color.activityOrange, color: color.textOnColor, fontSize: 12, padding: '6px 20px' }}>
              保存图片到相册
            </button>
          </div>
        ) : null}
        <HtmlCard title="活动介绍" html={text(args.attributionExplain)} />
        <HtmlCard title="注意事项" html={text(args.note)} />
        <div style={{ height: 60 }} />
      </div>
    );
  };
  // The retry's promise resolves to the model's flag, read after load has finished and so after
  // the new reply is in place. The VIP dialog is not awaited and does not delay it.
  const page = (
    // The retry asks again as the open does, the refusal's message included.
    <DetailBody detail={{ ...reply, status: reply.status, retry: () => load(true).then(() => reply.model.flag) }}
      loadingView={<div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{views.buildLoad({ color: color.textOnColor })}</div>}>
      {links}
    </DetailBody>
  );

  // An empty store name falls back to the general title 活动详情.
  return (
    <ScaffoldWidget bgColor={color.activityOrange} brightness="light"
      appBar={views.buildTitle({ title: text(args.storeName) || '活动详情', titleSize: 17, color: color.activityOrange, contentColor: color.textOnColor, leading: <BackArrow color={color.glass70} size={20} /> })}
      body={page} />
  );
}
