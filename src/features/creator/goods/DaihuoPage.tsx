/*
 * Loads one product by the id in the route arguments and builds a selling page around it: price
 * figures, script tiles, voice tiles and a bottom bar that starts an AI video. Two pieces of page
 * state meet in the video request: the words of the selected script tile and the id of the tapped
 * voice. Both have starting values, so a video can be requested without touching a tile. The page
 * holds a single audio player, which the voice tiles start and stop and which is released on
 * unmount.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import type { Product } from '@/api/records/product';
import { useRoute } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { useMemberTap } from '@/session/memberGate';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { DetailBody } from '@/widgets/DetailBody';
import { Global } from '@/widgets/Global';
import { LoadingView } from '@/widgets/Loading';
import { SucaiHistoryWidget } from '@/widgets/tickers/Tickers';
import { showVipDialog } from '@/widgets/VipDialog';
import { requestAiVideo } from '../pagesKit/aiVideo';
import { openAppLink, tutorialVideo } from '../pagesKit/deepLinks';
import { TopLayoutTitle } from '../pagesKit/TopLayoutTitle';
import { whileWaiting } from '../pagesKit/WaitDialog';
import { goodsFigures, platformOf, scriptLines } from './goodsFigures';
import { ShowcaseSheet } from './ShowcaseSheet';
import { FIRST_VOICE, VoiceCard, type VoiceState } from './VoiceCard';
import { voicesOf } from './voices';

const card: CSSProperties = { background: color.surface, borderRadius: 10, margin: '10px 12px 0', padding: 12 };

/**
 * Reads e.response.status from a caught value of unknown shape, checking both levels before going
 * deeper. A plain Error or a thrown string without a response gives undefined, which compares
 * unequal to 402 and so lands in the ordinary network message.
 */
const statusOf = (e: unknown): unknown => (isMap(e) && isMap(e.response) ? e.response.status : undefined);

/**
 * The three-figure row is dropped when isLeanMember() is true, while price, shop and sales count
 * stay. A product without a rate shows "--%" instead of a number, and missing or empty sales read
 * as 0.
 */
function ProductCard({ record }: { record: Product }) {
  const s = record.info;
  // Worked example: price 50, Douyin rate 15 and 400 sales give priceText "50.0", rateText "15.0",
  // share 50 × 15 / 100 = "7.50" and chance 100 - 400 / 80 = 95.
  const f = goodsFigures(s);
  // Only 'dy' is told apart in this card; 'ks' and 'other' both take the Kuaishou link and icon.
  const platform = platformOf(record.cateName);
  const openGoods = () => void openAppLink(platform === 'dy' ? 'dyGoods' : 'ksGoods', s.goodsid);
  const figure = (caption: string, value: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: 12, color: color.noticeInk }}>{caption}</div>
      <b style={{ fontSize: 18, color: color.accentOrange }}>{value}</b>
    </div>
  );
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: color.accentOrange, fontSize: 14 }}>到手价￥<b style={{ fontSize: 22 }}>{f.priceText}</b></span>
        <button type="button" onClick={openGoods} style={{ border: `1px solid ${color.accentOrange}`, borderRadius: 14, background: color.surface, color: color.accentOrange, fontSize: 12, padding: '4px 12px' }}>商品详情</button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <img src={`/assets/images/mall/${platform === 'dy' ? 'dy' : 'ks'}.svg`} alt="" data-platform={platform === 'dy' ? 'dy' : 'ks'} width={16} height={16} />
        <div style={{ flex: 1, minWidth: 0 }}>{CustomWidgetPage.getTitleWidget(s.storeName, { max: 1, size: 15 })}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: 12, color: color.textSecondary }}>
        <img src="/assets/images/mall/icon-shop.svg" alt="" width={14} height={14} />
        <span style={{ flex: 1 }}>青禾鹿官方爆料</span>
        <span>{`已生成:${s.sales || '0'}次`}</span>
      </div>
      {Global.homeUrl.isLeanMember() ? null : (
        <div data-testid="goods-figures" style={{ display: 'flex', marginTop: 10, padding: '10px 0', borderRadius: 8, background: `url(/assets/images/mall/icon_youhuiquanbeijing.svg) center / 100% 100% no-repeat, ${color.noticeCream}` }}>
          {figure('青禾鹿专属高佣', `${f.rateText ?? '--'}%`)}
          {figure('预估分成', `￥${f.share}`)}
          {figure('过原创概率', `${f.chance}%`)}
        </div>
      )}
    </div>
  );
}

/** "带货详情": one goods video to promote, with its script lines, voices and the AI one-click video. */
export default function DaihuoPage({ args }: PageProps<'DaihuoPage'>) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  // The loader runs for args.id and the record is used as it arrives, hence the identity function.
  // Hooks below run before there is a record, which is why they read it with "?.".
  const detail = useDetail(() => BService.getProductDetail(args.id), (p) => p);
  const record = detail.record;
  // Before the record arrives this is [''], so there is one blank line rather than none. It is
  // split again on each render, and the tiles are addressed by their index in this array.
  const lines = scriptLines(record?.info.script ?? null);
  // Until a tile is tapped, the first line as it came.
  const [line, setLine] = useState<{ index: number; words: string } | null>(null);
  const selected = line?.index ?? 0;
  // The fallback must be ?? and not ||: tapping a blank script line stores '', and || would
  // silently replace it with the first line. After a tap the words are trimmed, whereas the
  // untouched first line keeps its outer spaces.
  const words = line?.words ?? lines[0] ?? '';
  // voiceId is already filled in here, so the video request carries a voice even when no tile was
  // tapped.
  const [voice, setVoice] = useState<VoiceState>(FIRST_VOICE);
  // The initializer function runs once per mount, so re-renders keep the same element and a
  // playing sample can still be paused later. Where the environment has no Audio constructor the
  // player is null, and the code that uses it has to allow for that.
  const [player] = useState(() => (typeof Audio === 'undefined' ? null : new Audio()));
  const stopAudio = () => {
    try {
      player?.pause();
    } catch (e) {
      utils.flog(e);
    }
  };
  // The sample stops and its player lets go of the file when the page closes.
  useEffect(() => () => {
    // The cleanup depends on player alone, which has no setter and so never changes; ordinary
    // re-renders therefore do not cut off a sample. The pause comes before the source is removed.
    if (player && !player.paused) stopAudio();
    player?.removeAttribute('src');
  }, [player]); // eslint-disable-line react-hooks/exhaustive-deps

  const playAudio = async (url: string) => {
    if (!player) return;
    try {
      // Assigning src loads the file anew, so a voice tapped again after a pause starts from the
      // beginning instead of resuming.
      player.src = url;
      player.currentTime = 0;
      // play() returns a promise that rejects when the browser blocks playback or the file cannot
      // be loaded. Awaiting it inside the try sends that rejection to the log instead of leaving
      // it unhandled.
      await player.play();
    } catch (e) {
      utils.flog(e);
    }
  };
  // Tapping the playing tile pauses it and keeps it chosen. Tapping another one pauses the old
  // sample first, then stores the new position and id together and starts the new sample.
  const tapVoice = (i: number) => {
    if (voice.isPlaying && i === voice.selected) {
      stopAudio();
      return setVoice({ ...voice, isPlaying: false });
    }
    if (voice.isPlaying) stopAudio();
    // The index counts within the filtered list, not within the whole table: position 4 is
    // 'longyuan' under filter 0, while position 0 under filter 1 is 'longcheng'. VoiceCard builds
    // its tiles from the same call, so the two must keep using the same order.
    const v = voicesOf(voice.filter)[i];
    setVoice({ ...voice, selected: i, voiceId: v.voiceid, isPlaying: true });
    void playAudio(v.voiceUrl);
  };

  // The inner async function catches its own failures, because its promise is discarded with void
  // and nobody else would see a rejection.
  const rewrite = () => asMember.run(() => void (async () => {
    try {
      // Sends the text currently shown on the selected tile, so a second rewrite starts from the
      // first rewrite and not from the original line. A null answer leaves the tile unchanged.
      const text = await whileWaiting(navigator, '正在重写中，请勿离开...', () => BService.dhwenan({ words }));
      // The new text lives only in this state; lines still holds the original. Tapping any tile,
      // even the selected one, sets the words from the script again and drops the rewrite.
      if (text !== null) setLine({ index: selected, words: text });
    } catch (e) {
      utils.flog(e);
      // Status 402 leads to the VIP dialog after 100 ms; other failures get the network toast.
      if (statusOf(e) === 402) setTimeout(() => void showVipDialog(), 100);
      else ToastUtils.showToast('网络错误');
    }
  })());

  // The check also narrows record for the closures below, which read s after the tap. The button
  // itself is only rendered once a record exists.
  const generate = () => {
    if (!record) return;
    const s = record.info;
    // The first callback makes the confirm request and the second turns its material into the
    // route for the cutting page. Voice and words are those of the render in which the button was
    // tapped.
    requestAiVideo(
      navigator,
      () => BService.jianjiConfirm(s.id, s.type),
      (material) => ({ name: 'DhvideoCutPage', args: { data: material, id: s.id, voice: voice.voiceId, words, type: s.type, merId: s.merId } }),
    );
  };

  // Until the record is loaded the category is undefined, so platformOf gives 'other' and the
  // general header picture is shown. A Douyin product switches it on arrival.
  const isDy = platformOf(record?.cateName) === 'dy';
  // The record passed to the inner function shadows the outer one and needs no null check. Tiles
  // are keyed by index because script lines can repeat, for instance as several blank ones.
  const body = (
    <DetailBody detail={detail} loadingView={<LoadingView />} canRetryEmpty>
      {(record) => (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '10px 60px 0' }}>
            <NetImage src={record.info.image} w={600} ratio={1} radius={10} fit="cover" lazy={false} />
          </div>
          <div style={{ margin: '8px 12px 0' }}><SucaiHistoryWidget /></div>
          <ProductCard record={record} />
          <section style={card}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true"><rect x="2.5" y="1.5" width="11" height="13" rx="2" fill="none" stroke={color.accentOrange} strokeWidth="1.4" /><path d="M5 5h6M5 8h6M5 11h4" stroke={color.accentOrange} strokeWidth="1.4" /></svg>
              <b style={{ flex: 1, fontSize: 15, color: color.textStrong }}>台词文案</b>
              <button type="button" onClick={rewrite} style={{ border: 0, borderRadius: 12, background: color.accentOrange, color: color.textOnColor, fontSize: 12, padding: '3px 12px' }}>AI重写</button>
            </div>
            <div role="listbox" aria-label="台词文案" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 100, marginTop: 10 }}>
              {lines.map((text, i) => (
                <button key={i} type="button" role="option" aria-selected={i === selected} onClick={() => setLine({ index: i, words: text.trim() })}
                  style={{ flex: 'none', width: 200, height: 96, display: 'flex', alignItems: 'flex-start', textAlign: 'left', borderRadius: 8, padding: 8, background: color.tileFill, border: `1.5px solid ${i === selected ? color.accentOrange : 'transparent'}` }}>
                  <span className="qhl-clamp" style={{ fontSize: 13, color: color.ink87, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-wrap' }}>
                    {i === selected ? words : text.trim()}
                  </span>
                </button>
              ))}
            </div>
          </section>
          <VoiceCard state={voice} onFilter={(filter) => setVoice({ ...voice, filter })} onTap={tapVoice} />
          <div style={{ height: 120 }} />
        </div>
      )}
    </DetailBody>
  );
  // The bar needs a ready status as well as a record, so its buttons can read the product
  // directly. In other states there is no bar at all.
  const bottom = detail.status === 'ready' && record ? (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 12px calc(8px + env(safe-area-inset-bottom, 0px))', background: color.surface, boxShadow: `0 -1px 0 ${color.divider}` }}>
      <button type="button" onClick={() => void navigator.pushNamed('VideoPlayerPage', { url: tutorialVideo('dydh.mp4') })}
        style={{ border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 11, color: color.textSecondary, padding: 0 }}>
        <img src="/assets/images/mall/ic_shaiwu_question.svg" alt="" width={20} height={20} />新手帮助
      </button>
      <button type="button" onClick={() => void navigator.showSheet(<ShowcaseSheet cateName={record.cateName} goodsId={record.info.goodsid} />, { name: 'showcaseSheet' })}
        style={{ flex: 1, height: 42, borderRadius: 21, border: `1px solid ${color.accentOrange}`, background: color.surface, color: color.accentOrange, fontSize: 15, fontWeight: 700 }}>加橱窗</button>
      <button type="button" onClick={generate}
        style={{ flex: 1, height: 42, borderRadius: 21, border: 0, background: color.accentOrange, color: color.textOnColor, fontSize: 15, fontWeight: 700 }}>AI一键生成</button>
    </div>
  ) : undefined;
  return <ScaffoldWidget appBar={<TopLayoutTitle title="带货详情" picture={isDy ? 'dhxiangqing' : 'bg_top_layout'} />} body={body} bottomSheet={bottom} bgColor={color.page} />;
}
