import { useEffect, useRef } from 'react';
import { BService } from '@/api/BService';
import { isMap, type JsonMap } from '@/api/json';
import { Global } from '@/widgets/Global';
import { onTapDialogLogin } from '@/session/loginGate';
import { usePagedList, type Page } from '@/kit/useScreenData';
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

const black = (a: number) => `rgba(0,0,0,${a})`;

function readPosts(data: unknown): Page<JsonMap> {
  if (data === null || data === undefined) throw new TypeError('the feed answer has no data');
  // The feed pages on as long as the server sends posts.
  return { items: Array.isArray(data) ? data.filter(isMap) : [], total: 500 };
}

const images = (post: JsonMap): string[] => (Array.isArray(post.image) ? post.image.map(text) : []);
const items = (post: JsonMap): JsonMap => (isMap(post.items) ? post.items : {});
const copyText = (post: JsonMap) => parseHtmlString(text(isMap(post.comment) ? post.comment.copy_content : ''));
/** The member's share of a rate or commission, one decimal. */
export const memberShare = (v: unknown) => (num(v) * 0.8).toFixed(1);

async function copy(value: string) {
  await copyToClipboard(value);
}

/** The friend-circle feed: ready-made posts to copy, save and share. */
export default function PengyouquanPage() {
  const { navigator } = useRoute();
  const feed = usePagedList((page) => BService.pengyouList(page), readPosts);
  // The feed shows no floating tip; the query only starts the shake clock for a member without Taobao authorisation.
  const tip = useAuthTip({ tipClick: () => {} });
  // Asked once, after the feed's first answer.
  const hasAnswered = feed.model.flag !== 0;
  const hasAskedTip = useRef(false);
  useEffect(() => {
    if (!hasAnswered || hasAskedTip.current) return;
    hasAskedTip.current = true;
    void tip.initChannelId(feed.rebuild);
  }, [hasAnswered]); // eslint-disable-line react-hooks/exhaustive-deps

  const getKlData = (itemid: string) =>
    onTapDialogLogin({
      fun: () =>
        void (async () => {
          try {
            const body: unknown = await BService.getjuheGoodsDetail(itemid, 'taobao');
            const url = isMap(body) && isMap(body.data) ? body.data.url : undefined;
            if (typeof url === 'string' && url) await copy(url);
          } catch (e) {
            utils.flog(e);
          }
        })(),
    });

  const openPhotos = (shown: string[], i: number) => Global.openFadeContainer(
    <img src={shown[i]} alt="" style={{ width: 100, height: 100, borderRadius: 8, objectFit: 'cover', display: 'block' }} />,
    navigator.build('PhotoView', { images: shown, index: i }),
  );

  const column = (value: string, unit: string, tint: string, caption: string, unitFirst = false) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: tint }}>
        {unitFirst ? <span style={{ fontSize: 11 }}>{unit}</span> : null}
        <b style={{ fontSize: 15 }}>{value}</b>
        {unitFirst ? null : <span style={{ fontSize: 11 }}>{unit}</span>}
      </span>
      <span style={{ fontSize: 10, color: black(0.45) }}>{caption}</span>
    </div>
  );

  const action = (icon: string, label: string, onTap: () => void) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <img src={`/assets/images/mall/${icon}.svg`} alt="" style={{ width: 22, height: 22 }} />
      <span role="button" onClick={onTap} style={{ fontSize: 14, color: color.textStrong, cursor: 'pointer' }}>{label}</span>
    </span>
  );

  const createJdItem = (_: number, post: JsonMap) => {
    const all = images(post);
    const shown = all.length < 2 ? [] : all.slice(1);
    const goods = items(post);
    const age = utils.formatTimeDifference(Date.now() - num(post.show_time) * 1000);
    const paste = copyText(post);
    return (
      <div data-testid="post" style={{ background: color.surface, borderRadius: 8, padding: 6, margin: '6px 0' }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <img src="/assets/images/logo.svg" alt="" style={{ width: 32, height: 32 }} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 15, color: black(0.87) }}>青禾鹿官方</span>
            <span style={{ fontSize: 12, color: black(0.45) }}>{age}</span>
          </div>
        </div>
        <div style={{ fontSize: 14, color: color.textStrong, marginTop: 6 }}>{text(post.copy_writer)}</div>
        <div data-testid="copy-text" style={{ fontSize: 13, color: black(0.54), whiteSpace: 'pre-line' }}>{paste}</div>
        <div data-testid="pictures" style={{ height: shown.length ? 108 : 0, display: 'flex', overflowX: 'auto' }}>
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
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 8, color: black(0.26) }}>
          {action('circle_icon_save_source', '保存图片', () => onTapDialogLogin({ fun: () => void savethePhoto(all) }))}
          |
          {action('circle_icon_copy_content_text', '复制文案', () => void copy(paste).catch(() => {}))}
          |
          {action('circle_icon_copy_tkl_text', '复制口令', () => getKlData(text(goods.itemid)))}
        </div>
      </div>
    );
  };

  return (
    <div style={{ position: 'relative', height: '100%', background: color.pageMuted, display: 'flex', flexDirection: 'column' }}>
      <PagedScroll list={feed} row={createJdItem} rows={false} padding="0 8px" pullColor="grey" footerColor="grey" estimateSize={420} />
    </div>
  );
}
