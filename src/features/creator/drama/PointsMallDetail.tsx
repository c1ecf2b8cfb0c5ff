/*
 * Renders the detail page of one short drama and starts its AI commentary video. The page
 * component reads the route arguments once, loads the product by id, and hands the loaded record
 * to the scrolling sections and to the bottom panel. One options store per page ties these
 * together: the cover strip's choice is written to it, the model dialog and effect sheet receive
 * it, and the generate button reads it when the job is built. Home configuration flags and null
 * fields of the record decide which sections appear.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Button } from '@/kit/Button';
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import { readCatalogueItem } from '@/api/records/catalogueItem';
import type { Product } from '@/api/records/product';
import { BackButton, Chevron, TitleBar } from '@/kit/chrome';
import { useRoute, type NamedPage } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useMemberTap } from '@/session/memberGate';
import { copyText } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { DetailBody } from '@/widgets/DetailBody';
import { Global } from '@/widgets/Global';
import { LoadingView } from '@/widgets/Loading';
import { fieldNumber } from '@/widgets/product/productRecord';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { showVipDialog } from '@/widgets/VipDialog';
import { ToastUtils } from '@/kit/ToastUtils';
import { Spoken } from '@/kit/Spoken';
import { requestAiVideo } from '../pagesKit/aiVideo';
import { dayText } from '../pagesKit/dates';
import { openAppLink, tutorialVideo } from '../pagesKit/deepLinks';
import { useProductPage } from '../pagesKit/useProductPage';
import { openEffectSheet, openModelDialog } from './CommentaryControls';
import { MODELS, OptionsStore, useOptions, type CommentaryOptions } from './commentaryOptions';
import { CoverStrip, openPoster, TEMPLATES } from './CoverPosters';
import { SupplementNotes } from './SupplementNotes';

/** The best figure of one sale spread over the usual order: two decimals, always. */
export const perSaleEstimate = (lstop: unknown): string => `${((fieldNumber(lstop) ?? 0) / 36.4).toFixed(2)}元`;
/** More than 600 members made a video: the hot badge; otherwise the rising one. */
export const badgeOf = (sales: unknown): 'retui' | 'qianli' => ((fieldNumber(sales) ?? 0) > 600 ? 'retui' : 'qianli');

/**
 * The common card look. Callers spread it first and add their own keys after it, so a key repeated
 * by a caller wins over the one here.
 */
const box: CSSProperties = { background: color.darkCard, borderRadius: 10, padding: 12, marginTop: 12 };
const gradient = `linear-gradient(90deg, ${color.sunsetFrom}, ${color.sunsetTo})`;
/**
 * `extra` is pushed to the right edge by the space-between layout; without it the title stands
 * alone at the left.
 */
const heading = (text: string, extra?: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 }}>
    <b style={{ color: color.textOnColor, fontSize: 15 }}>{text}</b>{extra}
  </div>
);

/**
 * A null value means there is no rate on that platform and shows a red 无 without a percent sign.
 * Other strings are printed as they came, unrounded, followed by a smaller "%".
 */
function Rate({ value, caption }: { value: string | null; caption: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      {value === null ? <b style={{ color: color.danger, fontSize: 20 }}>无</b> : (
        <span><b style={{ color: color.textOnColor, fontSize: 20 }}>{value}</b><span style={{ color: color.textOnColor, fontSize: 12 }}>%</span></span>
      )}
      <div style={{ color: color.inkOnDark70, fontSize: 12, marginTop: 4 }}>{caption}</div>
    </div>
  );
}

/**
 * `logo` is the bare file name of an icon in the mall folder. The row does no membership check of
 * its own: the caller has to wrap `onTap`, as Sections does with gateLevel.
 */
function ProgrammeRow({ logo, text, action, onTap }: { logo: string; text: string; action: string; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ ...box, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
      <img src={`/assets/images/mall/${logo}.svg`} alt="" width={24} height={24} />
      <span style={{ flex: 1, color: color.textOnColor, fontSize: 13 }}>{text}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 2, color: color.inkOnDark70, fontSize: 12 }}>{action}<Chevron size={12} color={color.inkOnDark70} /></span>
    </div>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets two of these share the row evenly, and lets one take the whole
 * width when the Douyin button is left out.
 */
function PromoteButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <Button shape="block" size={100} radius={10} fill="darkCard" onTap={onTap} style={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: 8 }}>
      <img src={`/assets/images/mall/${icon}.svg`} alt="" width={40} height={40} />
      <span style={{ color: color.textOnColor, fontSize: 13 }}>{text}</span>
    </Button>
  );
}

/**
 * Two pictures are in play: `cover` comes from the route arguments and goes into the poster, while
 * the picture at the top and its download use the record's own image. `options` is the value the
 * page has already subscribed to; `store` is needed here just for writing the picked cover.
 */
function Sections({ record, cover, level, options, store }: { record: Product; cover: string; level: number; options: CommentaryOptions; store: OptionsStore }) {
  const { navigator } = useRoute();
  // Used by gateLevel below, where the level is compared inside `run`, so the login step comes
  // before the VIP dialog. Level 5 gets the dialog; level 6 goes on to the page.
  const asMember = useMemberTap();
  /** The creator-programme rows open only from the lifetime level; a visitor logs in first. */
  const gateLevel = (go: () => void) => asMember.run(() => (level < 6 ? void showVipDialog() : go()));
  const s = record.info;
  // When true, what concerns earnings is left out: the badge line with the highest figure, the
  // rates card and the promote buttons. Title, synopsis, notes and cover strip stay.
  const isAliRed = Global.homeUrl.isLeanMember();
  // Used without negation: a true answer shows the two programme rows, although the method's name
  // speaks of something being off.
  const showsProgramme = Global.homeUrl.isTaobaoCampaignOff();
  // The limit itself is excluded: 601 gives 'retui', exactly 600 gives 'qianli', and a count that
  // cannot be read is taken as 0 and gives 'qianli' too. The result also names the badge's image
  // file, so a new value needs an SVG of that name.
  const badge = badgeOf(s.sales);
  // The index is stored first, so the strip already marks the choice when the user returns from
  // the poster. The same index looks up TEMPLATES, so the strip has to number its covers in the
  // order of that list.
  const pick = (i: number) => {
    store.set({ coverIndex: i });
    openPoster(navigator, TEMPLATES[i], cover, s.storeName);
  };
  // The highest earning is printed as it came beside the badge, but divided by 36.4 in the rates
  // card: 364 reads 364元 above and 10.00元 below. A null `dyrates` removes the Douyin button,
  // whereas a null `ksrates` keeps the Kuaishou button and turns its tap into a toast. Script and
  // notes disappear on null only.
  return (
    <>
      <div style={{ display: 'flex', gap: 12 }}>
        {/* The strip runs along the cover's lower edge, below the picture, so it hides none of it. */}
        <div data-testid="cover" style={{ width: 91, flex: 'none', alignSelf: 'flex-start', borderRadius: 8, overflow: 'hidden' }}>
          <NetImage src={s.image} width={91} height={135} fit="cover" lazy={false} />
          <button type="button" data-testid="cover-download" onClick={() => void RepaintBoundaryUtils.saveonePhoto(s.image)}
            style={{ display: 'block', width: '100%', border: 0, background: color.glass15, color: color.textOnColor, fontSize: 11, padding: '4px 0' }}>
            下载封面
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {CustomWidgetPage.getzsTitleWidget(s.storeName, 1)}
          {isAliRed ? null : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <img src={`/assets/images/mall/${badge}.svg`} alt={badge === 'retui' ? '热推' : '潜力'} data-badge={badge} width={54} height={18} />
              <span style={{ background: color.noticeCream, color: color.noticeInk, fontSize: 11, borderRadius: 4, padding: '1px 6px' }}>{`最高收益：${s.lstop}元`}</span>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: color.inkOnDark70, fontSize: 12 }}>
            {record.pic ? <img src={record.pic} alt="" width={15} height={15} /> : null}
            <span>{`${record.cateName} | `}</span>
            <span>{`${s.sales}人已生成`}</span>
          </div>
          <div style={{ marginTop: 'auto', color: color.inkOnDark45, fontSize: 12 }}>{`上新时间：${dayText(s.createTime)}`}</div>
        </div>
      </div>
      {isAliRed ? null : (
        <div style={{ ...box, display: 'flex', alignItems: 'center' }}>
          <Rate value={s.dyrates} caption="抖音佣金" />
          <span style={{ color: color.inkOnDark45 }}>|</span>
          <Rate value={s.ksrates} caption="快手佣金" />
          <span style={{ color: color.inkOnDark45 }}>|</span>
          <div style={{ flex: 1, textAlign: 'center' }}>
            <b style={{ color: color.textOnColor, fontSize: 20 }}>{perSaleEstimate(s.lstop)}</b>
            <div style={{ color: color.inkOnDark70, fontSize: 12, marginTop: 4 }}>单笔预估收益</div>
          </div>
        </div>
      )}
      {showsProgramme ? (
        <>
          <ProgrammeRow logo="cilijuxinglogo" text="快手聚星要求(万粉)" action="0粉开通" onTap={() => gateLevel(() => void navigator.pushNamed('/Cilidaikai'))} />
          <ProgrammeRow logo="juliangxingtu" text="抖音星图要求(千粉)" action="快速千粉教程" onTap={() => gateLevel(() => void navigator.pushNamed('PointsGGDetail', { id: 999 }))} />
        </>
      ) : null}
      {s.script !== null ? (
        <>
          {heading('剧情简介', (
            <button type="button" onClick={() => void copyText(s.script ?? '')}
              style={{ border: 0, borderRadius: 10, background: gradient, color: color.textOnColor, fontSize: 11, padding: '2px 10px' }}>复制</button>
          ))}
          <div style={{ ...box, color: color.inkOnDark70, fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{s.script}</div>
        </>
      ) : null}
      {s.notes !== null ? (
        <>
          {heading('注意事项')}
          <div style={{ ...box, color: color.inkOnDark70, fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{s.notes}</div>
        </>
      ) : null}
      <div style={{ height: 8 }} />
      <CoverStrip picked={options.coverIndex} onPick={pick} />
      <div style={{ height: 8 }} />
      {isAliRed ? null : (
        <div style={{ display: 'flex', gap: 15 }}>
          {s.dyrates !== null ? <PromoteButton icon="ddy" text="抖音推广" onTap={() => void openAppLink('dyWebview', s.dyurl)} /> : null}
          <PromoteButton icon="kks" text="快手推广" onTap={() => (s.ksrates === null ? ToastUtils.showToast('快手暂无推广渠道') : void openAppLink('ksWebview', s.ksurl))} />
        </div>
      )}
      <SupplementNotes />
    </>
  );
}

/** The job page of the chosen model, with what it needs of the record and the options. */
function commentaryJob(record: Product, o: CommentaryOptions, material: unknown): NamedPage {
  const s = record.info;
  // The arguments both job pages take. `material` is the answer to the confirm request and travels
  // untouched as `data`. The ratio goes as its size text, such as '720/1280', not as an index. The
  // continuity switch is absent because it was already sent with the confirm request.
  const common = {
    data: material, storeName: s.storeName, id: s.id, type: s.type, merId: s.merId, dyurl: s.dyurl, ksurl: s.ksurl,
    videoMode: o.videoMode, ratioSize: o.ratioSize, randomFilter: o.randomFilter, bgMusic: o.bgMusic,
  };
  // The model is recognised by its displayed name, so the stored name has to come from MODELS. The
  // first entry leads to VideoTestPage2; any other name leads to VideoTestPage, which also gets
  // the image. A third model added to the list would therefore take the second path.
  return o.modelName === MODELS[0].name ? { name: 'VideoTestPage2', args: common } : { name: 'VideoTestPage', args: { ...common, image: s.image } };
}

/**
 * Fixed to the bottom edge, over the scrolling page. It subscribes to the store itself, so a model
 * picked in the dialog shows here at once.
 */
function BottomPanel({ record, store }: { record: Product; store: OptionsStore }) {
  const { navigator } = useRoute();
  const o = useOptions(store);
  // Affects only the colour of the model name: blue for the first model, green for another.
  const isDefault = o.modelName === MODELS[0].name;
  // Hands over two steps: the request that confirms the clip job, and the function that turns its
  // answer into the next page. Both read `store.value` when they are called rather than the
  // rendered `o`, so they use the options as they stand at that moment.
  const generate = () => requestAiVideo(
    navigator,
    () => BService.jianjiConfirm(record.info.id, record.info.type, { switchLianxu: store.value.switchLianxu }),
    (material) => commentaryJob(record, store.value, material),
  );
  // The extra bottom padding keeps the button clear of the device's safe area. If the panel grows
  // taller, the 150 px bottom padding of the scrolling page must grow with it.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '10px 16px calc(20px + env(safe-area-inset-bottom, 0px))', background: color.darkPage }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <button type="button" onClick={() => openModelDialog(navigator, store)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, border: 0, background: 'none', padding: 0 }}>
          <Spoken>选择大模型</Spoken>
          <img src={o.modelIcon} alt="" width={20} height={20} />
          <span style={{ fontSize: 12, color: isDefault ? color.linkBlue : color.switchGreen }}>{o.modelName}</span>
          <Chevron size={12} color={color.inkOnDark70} />
        </button>
        <button type="button" onClick={() => openEffectSheet(navigator, store)}
          style={{ border: 0, borderRadius: 14, background: gradient, color: color.textOnColor, fontSize: 12, padding: '6px 12px' }}>选择剪辑效果</button>
      </div>
      <button type="button" onClick={generate}
        style={{ width: '100%', height: 46, border: 0, borderRadius: 23, background: gradient, color: color.textOnColor, fontSize: 16, fontWeight: 700 }}>一键生成原创解说</button>
    </div>
  );
}

/** "/pointsMallDetail": one short drama to promote with AI commentary videos. */
export default function PointsMallDetail({ args }: PageProps<'PointsMallDetail'>) {
  const { navigator } = useRoute();
  // The initialiser form parses the arguments on mount only; later `args` of the same mounted page
  // are not read again.
  const [item] = useState(() => readCatalogueItem(args));
  // Keeps one store for the life of the page. Building it in the render body would reset the
  // user's choices on each redraw. A newly opened page starts from DEFAULT_OPTIONS.
  const [store] = useState(() => new OptionsStore());
  // Redraws the page after each `set`, because `set` replaces the value object and the hook
  // compares by identity. Changing the object in place would go unnoticed.
  const options = useOptions(store);
  const { product, level } = useProductPage(item.id);
  // The bottom panel sits outside DetailBody, so the page needs the record here to check for
  // itself that there is one.
  const record = product.record;

  // The title bar lies over this area, so the first block inside the scroll leaves 56 px plus the
  // safe area free. That block scrolls away with the content, which then passes beneath the bar.
  const body = (
    <DetailBody detail={product} loadingView={<LoadingView />} canRetryEmpty>
      {(r) => (
        // The bottom panel stands over the last 130 px or so: the end of the page scrolls clear of it.
        <div data-testid="drama-scroll" style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 150px' }}>
          <div style={{ height: 'calc(56px + env(safe-area-inset-top, 0px))' }} />
          <Sections record={r} cover={item.image} level={level} options={options} store={store} />
        </div>
      )}
    </DetailBody>
  );
  const back = (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 12 }}>
      <BackButton color={color.textOnColor} size={16} style={{ width: 32, height: 32, padding: 0, borderRadius: 16, background: color.glass15, justifyContent: 'center' }} />
    </div>
  );
  // Opens without the member check that guards the programme rows.
  const tutorial = (
    <button type="button" onClick={() => void navigator.pushNamed('VideoPlayerPage', { url: tutorialVideo('djjc.mp4') })}
      style={{ display: 'flex', alignItems: 'center', gap: 4, border: 0, borderRadius: 14, background: color.glass15, color: color.textOnColor, fontSize: 12, padding: '5px 10px' }}>
      <img src="/assets/images/menu/jcc.svg" alt="" width={14} height={14} />视频教程
    </button>
  );
  // Placed outside DetailBody, so the back button is there while the product loads and after a
  // failed load as well.
  const titleBar = (
    <div data-testid="drama-title-bar" style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
      {/* Black at 87 % over the page's own black: the bar looks as over the blank band, and scrolled text never shows through. */}
      <TitleBar background={`linear-gradient(${color.scrim87}, ${color.scrim87}), ${color.darkPage}`} leading={back} trailing={tutorial} />
    </div>
  );
  // Bar and panel are positioned over the body as its siblings. The panel waits for a ready status
  // and a record, so nothing can be generated before the product has arrived.
  return (
    <ScaffoldWidget brightness="light" bgColor={color.darkPage} body={(
      <>
        {body}
        {titleBar}
        {product.status === 'ready' && record ? <BottomPanel record={record} store={store} /> : null}
      </>
    )} />
  );
}
