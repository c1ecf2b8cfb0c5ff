/*
 * Pages through posts and draws each as a card with text, pictures, a product box and three
 * actions. Saving pictures and fetching a link pass through the member gate, while copying the
 * post's text does not. Nothing about a post is kept in state: the pictures shown, the age and the
 * text to paste are worked out again whenever its row is drawn. Once the feed has first answered,
 * the page also starts the authorisation query, a single time per mount.
 */
import { useEffect, useRef } from 'react';
import { BService } from '@/api/BService';
import type { FeedPost } from '@/api/records/juhe';
import { Global } from '@/widgets/Global';
import { useMemberTap } from '@/session/memberGate';
import { usePagedList } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { copyText as copyToClipboard } from '@/widgets/copyText';
import { useAuthTip } from '@/widgets/AuthTip';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { num, text } from '@/widgets/goodsKeys';
import { PagedScroll } from '@/widgets/PagedScroll';
import { savethePhoto } from '@/widgets/savethePhoto';
import { parseHtmlString } from './homeFormat';
import { color } from '@/kit/theme';
import { useRoute } from '@/kit/navigator';


/** The picture strip's height, empty or not; each picture keeps 4 around it inside it. */
const STRIP = 100;
/**
 * 100 - 8 = 92, so a picture with its margin of 4 above and below fills the strip's height
 * exactly.
 */
const PICTURE = STRIP - 8;

/** The member's share of a rate or commission, one decimal. */
export const memberShare = (v: unknown) => (num(v) * 0.8).toFixed(1);

/**
 * Drops whatever copyText resolves to but lets a rejection through, so each caller has to catch
 * it.
 */
async function copy(value: string) {
  await copyToClipboard(value);
}

/** The friend-circle feed: ready-made posts to copy, save and share. */
export default function PengyouquanPage() {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  // The feed pages on as long as the server sends posts.
  const feed = usePagedList((page) => BService.pengyouList(page), (posts) => ({ items: posts, total: 500 }));
  // The feed shows no floating tip; the query only starts the shake clock for a member without Taobao authorisation.
  const tip = useAuthTip({ tipClick: () => {} });
  // Asked once, after the feed's first answer.
  const hasAnswered = feed.status !== 'loading';
  // A ref causes no render when set, and it keeps its value if the feed goes back to 'loading' and
  // answers again, so the query is not repeated.
  const hasAskedTip = useRef(false);
  useEffect(() => {
    // Any status other than 'loading' counts as an answer, so the query does not depend on posts
    // having arrived.
    if (!hasAnswered || hasAskedTip.current) return;
    hasAskedTip.current = true;
    void tip.initChannelId(feed.rebuild);
  }, [hasAnswered]); // eslint-disable-line react-hooks/exhaustive-deps

  const getKlData = (itemid: string) =>
    asMember.run(() =>
      void (async () => {
        try {
          // Without a link text nothing is copied and nothing is said.
          const { url } = await BService.getjuheGoodsDetail(itemid, 'taobao');
          if (url) await copy(url);
        } catch (e) {
          // A failed request and a failed copy both end here, and this page shows no message for
          // either.
          utils.flog(e);
        }
      })());

  // Called while a row is drawn, not on a tap: it gives back the thumbnail together with the view
  // it opens. i counts within shown, so index 0 is the post's second picture, and the list passed
  // along must be the same trimmed one.
  const openPhotos = (shown: string[], i: number) => Global.openFadeContainer(
    <img src={shown[i]} alt="" style={{ width: 100, height: PICTURE, borderRadius: 8, objectFit: 'cover', display: 'block' }} />,
    'PhotoView', { images: shown, index: i },
  );

  // unitFirst puts ￥ before the price; % and 元 follow their number.
  const column = (value: string, unit: string, tint: string, caption: string, unitFirst = false) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: tint }}>
        {unitFirst ? <span style={{ fontSize: 11 }}>{unit}</span> : null}
        <b style={{ fontSize: 15 }}>{value}</b>
        {unitFirst ? null : <span style={{ fontSize: 11 }}>{unit}</span>}
      </span>
      <span style={{ fontSize: 10, color: color.ink45 }}>{caption}</span>
    </div>
  );

  // The tap handler sits on the label alone, not on the icon beside it.
  const action = (icon: string, label: string, onTap: () => void) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <img src={`/assets/images/mall/${icon}.svg`} alt="" style={{ width: 22, height: 22 }} />
      <span role="button" onClick={onTap} style={{ fontSize: 14, color: color.textStrong, cursor: 'pointer' }}>{label}</span>
    </span>
  );

  const createJdItem = (_: number, post: FeedPost) => {
    const all = post.images;
    // The strip leaves out the first picture: five give the last four, and one gives none. The
    // full list is kept in all, because saving takes every picture.
    const shown = all.length < 2 ? [] : all.slice(1);
    // Passed on to '/detail' unchanged. A tkmoney of 2.5 is drawn in the box as 2.0, the member's
    // share, while the map handed over still says 2.5.
    const { goods } = post;
    // showTime is in seconds and Date.now() in milliseconds, hence the factor: a post ten seconds
    // old gives about 10000. The age moves on only when the row is drawn again.
    const age = utils.formatTimeDifference(Date.now() - post.showTime * 1000);
    // One string serves both display and clipboard, so the member pastes what the card shows; its
    // newlines become visible through the pre-line style.
    const paste = parseHtmlString(post.copyContent);
    return (
      <div data-testid="post" style={{ background: color.surface, borderRadius: 8, padding: 6, margin: '6px 0' }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <img src="/assets/images/logo.svg" alt="" style={{ width: 32, height: 32 }} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 15, color: color.ink87 }}>青禾鹿官方</span>
            <span style={{ fontSize: 12, color: color.ink45 }}>{age}</span>
          </div>
        </div>
        <div style={{ fontSize: 14, color: color.textStrong, marginTop: 6 }}>{post.copyWriter}</div>
        <div data-testid="copy-text" style={{ fontSize: 13, color: color.ink54, whiteSpace: 'pre-line' }}>{paste}</div>
        <div data-testid="pictures" style={{ height: STRIP, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
          {shown.map((_, i) => <div key={i} style={{ margin: 4, flex: 'none' }}>{openPhotos(shown, i)}</div>)}
        </div>
        <div role="link" onClick={() => void navigator.pushNamed('/detail', { data: goods, source: 'taobao' })}
          style={{ background: color.page, borderRadius: 8, padding: 6, display: 'flex', gap: 6, cursor: 'pointer', marginTop: 6 }}>
          <img src={text(goods.itempic)} alt="" style={{ width: 90, height: 90, borderRadius: 8, objectFit: 'cover', flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            <div style={{ display: 'flex' }}>{CustomWidgetPage.getTitleWidget(text(goods.itemshorttitle), { size: 13 })}</div>
            <div style={{ background: color.orangeBand, border: `1px solid ${color.accentOrange}`, borderRadius: 8, display: 'flex', justifyContent: 'space-around', padding: '4px 0' }}>
              {column(text(goods.itemendprice), '￥', color.accentOrange, '到手价', true)}
              {column(memberShare(goods.tkrates), '%', color.accentOrange, '专属高佣')}
              {column(memberShare(goods.tkmoney), '元', color.priceFigure, '每单赚')}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 8, color: color.ink26 }}>
          {action('circle_icon_save_source', '保存图片', () => asMember.run(() => void savethePhoto(all)))}
          |
          {action('circle_icon_copy_content_text', '复制文案', () => void copy(paste).catch(() => {}))}
          |
          {action('circle_icon_copy_tkl_text', '复制口令', () => getKlData(text(goods.itemid)))}
        </div>
      </div>
    );
  };

  // The list fills this box, whose 100% height counts on the surrounding page giving it a height
  // to fill.
  return (
    <div style={{ position: 'relative', height: '100%', background: color.pageMuted, display: 'flex', flexDirection: 'column' }}>
      <PagedScroll list={feed} row={createJdItem} rows={false} padding="0 8px" pullColor={color.textMuted} footerColor={color.textMuted} estimateSize={420} />
    </div>
  );
}
