/*
 * Shows one aggregated offer above a paged "出单榜" ranking, with buttons for the poster and the
 * member's link. On start it loads the detail and then, if the page is still open, the first
 * ranking page; the loading view ends with whichever of these first allows it. The record feeds
 * the header cards, the copy texts, the link button and the poster, so they all change together
 * when it arrives. An answer without a record closes the page with a maintenance message, while a
 * failed load leaves a retry box.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import type { JuheDetail } from '@/api/records/juheDetail';
import { Button } from '@/kit/Button';
import { TitleBar } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { copyText } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { Global } from '@/widgets/Global';
import { sourceGoodsId, text, type Goods } from '@/widgets/goodsKeys';
import { LoadingView } from '@/widgets/Loading';
import { PagedScroll } from '@/widgets/PagedScroll';
import { genericCopyLines, genericPreviewLines } from './copyText';
import { CopyTextCard, DetailBox, RoundBackButton, TITLE_H } from './DetailParts';
import { DetailFrame, FirstHeaderBlock, PriceCard, similarHeading } from './DetailFrame';
import { LinkIcon, PosterIcon, ShareIcon } from './icons';
import { shengchenghaibao } from './PosterDialog';
import { openSimilarDetail } from './similar';
import { useDetailPage, useStart } from './useDetailScroll';

/**
 * Chooses the icon file and the shown name. Anything other than taobao and jd ends in the
 * Pinduoduo look, unknown sources included.
 */
const sourceLook = (source: string) =>
  source === 'taobao' ? { icon: 'tb', name: '淘宝' } : source === 'jd' ? { icon: 'jd', name: '京东' } : { icon: 'pdd', name: '拼多多' };

/** A "出单榜" item's share: 80 % of its commission, one decimal at least. */
export function shareAmount(item: Goods): string {
  // A missing commission is logged and shown as "0.0". An unreadable one takes the path below and
  // gives the same text without a log entry.
  if (item.tkmoney === undefined || item.tkmoney === null) {
    utils.flog('Error: commission is null');
    return '0.0';
  }
  // parseFloat reads leading digits, so the string "15" works like the number 15; text without a
  // leading number gives NaN, which the next step turns into 0.
  const n = Number.parseFloat(text(item.tkmoney));
  // Multiplying by 10 before rounding and dividing after it keeps one decimal. For 5.98: × 0.8 =
  // 4.784, × 10 = 47.84, rounded to 48, giving 4.8.
  const v = Math.round((Number.isFinite(n) ? n : 0) * 0.8 * 10) / 10;
  // A whole result would print without a decimal, so 12 is padded to "12.0"; 1.6 already prints as
  // it should.
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/**
 * Reads the raw ranking item through text(), and an empty end price is shown as "0.0". The share
 * is worked out during rendering, so an item without a commission writes its log entry whenever
 * the card renders.
 */
function RankCard({ item }: { item: Goods }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative' }}>
        <img src={text(item.itempic)} alt="" style={{ width: '100%', aspectRatio: '1', borderRadius: 12, objectFit: 'cover', display: 'block' }} />
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>{CustomWidgetPage.getLabeljuheWidget(`券后价￥${text(item.itemendprice) || '0.0'}`, color.labelRed, color.labelOrange)}</div>
      </div>
      <div style={{ height: 8 }} />
      {CustomWidgetPage.getTitleWidget(text(item.itemtitle), { max: 2, size: 11 })}
      <div style={{ height: 8 }} />
      <div style={{ background: color.shareBar, borderRadius: 5, display: 'flex', alignItems: 'center', padding: '2px 4px' }}>
        <img src="/assets/images/mall/yongjin.svg" alt="" style={{ width: 14, height: 14 }} />
        <span style={{ color: color.shareLabel, fontSize: 11, marginLeft: 2, flex: 1 }}>分成</span>
        <span style={{ color: color.commissionBrown, fontSize: 11 }}>￥</span>
        <span style={{ color: color.commissionBrown, fontSize: 15 }}>{shareAmount(item)}</span>
      </div>
    </div>
  );
}

function PriceStrip({ record }: { record: JuheDetail | undefined }) {
  // Places the unit before or after the value, outside the bold part: prices use a leading "￥",
  // the rate a trailing "%". Without a record the value is empty and just the unit remains.
  const col = (caption: string, value: string, tint: string, pre: string, post: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ fontSize: 11 }}>{caption}</span>
      <span style={{ color: tint }}>{pre}<b style={{ fontSize: 20 }}>{value}</b>{post}</span>
    </div>
  );
  return (
    <div style={{ backgroundImage: 'url(/assets/images/mall/icon_youhuiquanbeijing.svg)', backgroundSize: '100% 100%', borderRadius: 8, display: 'flex', justifyContent: 'space-around', padding: '8px 0' }}>
      {col('到手价', record?.price ?? '', color.brand, '￥', '')}
      {col('专属高佣', record?.commissionRate ?? '', color.brand, '', '%')}
      {col('每单赚', record?.commission ?? '', color.earnGold, '￥', '')}
    </div>
  );
}

/**
 * Shared by both buttons of the bottom bar; flex 1 gives them equal widths, and each button adds
 * its own colours after spreading this.
 */
const barButton = { flex: 1, height: 40, borderRadius: 8, border: 0, fontSize: 14, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 } as const;

/** One aggregated offer (Taobao, or JD and Pinduoduo by source) with the member's link from the detail. */
export default function ProductDetails({ data, source }: { data: Goods; source: string }) {
  const { navigator } = useRoute();
  // Worked out once per mount, so new data or a new source passed to the mounted page does not
  // change the id. It is null when the source has no known id.
  const [id] = useState(() => sourceGoodsId(source, data));
  // A null id becomes a rejected promise and not an empty answer, so the page offers a retry
  // instead of reporting maintenance and closing. The ranking's total is a fixed 500, not a count
  // from the server.
  const page = useDetailPage<JuheDetail>({
    // Any answer without the record is the platform's maintenance.
    detail: () => (id === null ? Promise.reject(new Error('no goods id for this source')) : BService.getjuheGoodsDetail(id, source).then((r) => r.detail())),
    // Pages on as long as the server sends, up to page 50.
    similar: async (n) => ({ items: await BService.tbjhRankList(3, n), total: 500 }),
    goneText: '当前平台维护中...',
  });
  // The loading view gives way to the record, or else to the first "出单榜" answer.
  const [isLoading, setLoading] = useState(true);
  // Shared by the checkbox, the preview and the copied text, so a flip changes both texts.
  const [showDownload, setShowDownload] = useState(false);
  // The order matters: detail first, then the ranking, then the tab index. Each step waits for the
  // one before it.
  useStart(async () => {
    if (await page.showDetail()) setLoading(false);
    // After a maintenance answer the page is closing, so the ranking must not be requested for it.
    if (!page.detail.isOpen()) return;
    await page.similar.refresh();
    // Needed for a failed detail: loading has not ended above in that case, and without this line
    // the retry box would stay hidden behind the loading view.
    setLoading(false);
    page.valueChange.changeTabIndex(0);
  });

  const record = page.record;
  const link = record?.link ?? '';
  // Checks sign-in at the moment of the tap, so a member who signs in while the page is open can
  // copy at once. A signed-out user or an empty link ends here without a message.
  const copyLink = async () => {
    if (!Global.isLoggedIn || link === '') return;
    await copyText(link);
  };
  // A function because the copy card takes its images that way; the carousel calls it too, so both
  // use the same list.
  const pictures = () => record?.pictures ?? [];
  const look = sourceLook(source);
  const title = record?.title ?? '';
  // One object for both preview and copy. While there is no record its texts are empty, and the
  // copy card stays disabled until both link and title are filled.
  const copy = { title, startPrice: record?.marketPrice ?? '', endPrice: record?.price ?? '', link, showDownload };

  // These go into the ranking's scroller above its rows. As array elements they need their keys.
  // The price strip is left out when isLeanMember() is true, and the retry button reloads the
  // detail by calling showDetail(true).
  const headers = [
    <FirstHeaderBlock key="first" detail={page.detail.model} carousel={pictures()} onRetry={() => void page.showDetail(true)}
      priceCard={
        <PriceCard endPrice="" startPrice="" salesText="" icon={`/assets/images/mall/${look.icon}.svg`} title={title}
          shopName={record?.shopName ?? ''} sourceText={`商品数据来源于${look.name}`} top={Global.homeUrl.isLeanMember() ? null : <PriceStrip record={record} />} />
      }
      copyCard={
        <CopyTextCard checks={[{ label: '下载链接', isOn: showDownload, onFlip: () => setShowDownload((on) => !on) }]}
          preview={genericPreviewLines(copy)} copy={genericCopyLines(copy)} canCopy={link !== '' && title !== ''} images={pictures} />
      }
    />,
    <div key="gap" style={{ height: 8 }} />,
    <div key="heading">{similarHeading(page.similar.model, '出单榜', 15)}</div>,
  ];

  // The title bar and bottom bar are passed beside the body, so they are there during loading too.
  // The share button and the poster button open the same dialog with the current record and link.
  return (
    <DetailFrame
      background={color.pageMuted}
      body={isLoading ? <LoadingView /> : (
        <DetailBox position={page.scroll.position}>
          <PagedScroll list={page.similar} headers={headers} columns={3} gap={12} padding={14} failText="kit" estimateSize={220} row={(_, item) => (
            <div role="link" onClick={(e) => openSimilarDetail(item, 'taobao', e.currentTarget, navigator)} style={{ background: color.surface, borderRadius: 8, overflow: 'hidden', marginTop: 10 }}>
              <RankCard item={item} />
            </div>
          )} />
        </DetailBox>
      )}
      titleBar={
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
          <TitleBar background={color.surface} height={TITLE_H}
            center={<div style={{ fontSize: 17, color: color.ink87 }}>商品详情</div>}
            leading={<div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}><RoundBackButton onBack={page.close} /></div>}
            trailing={
              <Button shape="round" size={32} fill="ink26" label="分享" onTap={() => shengchenghaibao(record, link)}>
                <ShareIcon color={color.textOnColor} />
              </Button>
            } />
        </div>
      }
      // The maintenance answer empties the record: the bar slides out as the page closes.
      isBarHidden={page.detail.status === 'empty'}
      bottomBar={
        <div style={{ background: color.surface, display: 'flex', gap: 14, padding: '8px 12px', paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 18px)' }}>
          <button type="button" onClick={() => shengchenghaibao(record, link)} style={{ ...barButton, background: color.posterYellow, color: color.ink87 }}>
            <PosterIcon size={20} />生成海报
          </button>
          <button type="button" onClick={() => void copyLink()} style={{ ...barButton, background: color.copyLinkOrange, color: color.textOnColor }}>
            <LinkIcon size={20} />复制链接
          </button>
        </div>
      }
    />
  );
}
