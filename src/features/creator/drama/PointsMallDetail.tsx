import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageProps } from '@/kit/navigator';
import { BService } from '@/api/BService';
import type { JsonMap } from '@/api/json';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { NetImage } from '@/kit/NetImage';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { onTapDialogLogin, onTapLogin } from '@/session/loginGate';
import { copyText } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { Global } from '@/widgets/Global';
import { LoadingView } from '@/widgets/Loading';
import { fieldNumber, fieldText, type ProductRecord } from '@/widgets/product/productRecord';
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

const box: CSSProperties = { background: color.darkCard, borderRadius: 10, padding: 12, marginTop: 12 };
const gradient = `linear-gradient(90deg, ${color.sunsetFrom}, ${color.sunsetTo})`;
const heading = (text: string, extra?: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 }}>
    <b style={{ color: color.textOnColor, fontSize: 15 }}>{text}</b>{extra}
  </div>
);

function Rate({ value, caption }: { value: unknown; caption: string }) {
  const isNone = value === null || value === undefined;
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      {isNone ? <b style={{ color: color.danger, fontSize: 20 }}>无</b> : (
        <span><b style={{ color: color.textOnColor, fontSize: 20 }}>{fieldText(value)}</b><span style={{ color: color.textOnColor, fontSize: 12 }}>%</span></span>
      )}
      <div style={{ color: color.inkOnDark70, fontSize: 12, marginTop: 4 }}>{caption}</div>
    </div>
  );
}

/** The creator-programme rows open only from the lifetime level; a visitor logs in first. */
function gateLevel(level: number, go: () => void): void {
  onTapDialogLogin({ fun: () => (level < 6 ? void showVipDialog() : go()) });
}

function ProgrammeRow({ logo, text, action, onTap }: { logo: string; text: string; action: string; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ ...box, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
      <img src={`/assets/images/mall/${logo}.svg`} alt="" width={24} height={24} />
      <span style={{ flex: 1, color: color.textOnColor, fontSize: 13 }}>{text}</span>
      <span style={{ color: color.inkOnDark70, fontSize: 12 }}>{action} ›</span>
    </div>
  );
}

function PromoteButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}
      style={{ flex: 1, minWidth: 0, minHeight: 100, border: 0, borderRadius: 10, background: color.darkCard, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <img src={`/assets/images/mall/${icon}.svg`} alt="" width={40} height={40} />
      <span style={{ color: color.textOnColor, fontSize: 13 }}>{text}</span>
    </button>
  );
}

function Sections({ record, cover, level, options, store }: { record: ProductRecord; cover: string; level: number; options: CommentaryOptions; store: OptionsStore }) {
  const { navigator } = useRoute();
  const s = record.store;
  const isAliRed = Global.homeUrl.alired === '1';
  const showsProgramme = Global.homeUrl.taored === '0';
  const badge = badgeOf(s.sales);
  const pick = (i: number) => {
    store.set({ coverIndex: i });
    openPoster(navigator, TEMPLATES[i], cover, fieldText(s.storeName));
  };
  return (
    <>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ position: 'relative', width: 91, height: 135, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
          <NetImage src={fieldText(s.image)} width={91} height={135} fit="cover" lazy={false} />
          <button type="button" onClick={() => void RepaintBoundaryUtils.saveonePhoto(fieldText(s.image))}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, border: 0, background: color.scrim50, color: color.textOnColor, fontSize: 11, padding: '4px 0' }}>
            下载封面
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {CustomWidgetPage.getzsTitleWidget(fieldText(s.storeName), 1)}
          {isAliRed ? null : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <img src={`/assets/images/mall/${badge}.svg`} alt={badge === 'retui' ? '热推' : '潜力'} data-badge={badge} width={54} height={18} />
              <span style={{ background: color.noticeCream, color: color.noticeInk, fontSize: 11, borderRadius: 4, padding: '1px 6px' }}>{`最高收益：${fieldText(s.lstop)}元`}</span>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: color.inkOnDark70, fontSize: 12 }}>
            {fieldText(record.data.pic) ? <img src={fieldText(record.data.pic)} alt="" width={15} height={15} /> : null}
            <span>{`${fieldText(record.data.cateName)} | `}</span>
            <span>{`${fieldText(s.sales)}人已生成`}</span>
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
          <ProgrammeRow logo="cilijuxinglogo" text="快手聚星要求(万粉)" action="0粉开通" onTap={() => gateLevel(level, () => onTapLogin('/Cilidaikai'))} />
          <ProgrammeRow logo="juliangxingtu" text="抖音星图要求(千粉)" action="快速千粉教程" onTap={() => gateLevel(level, () => void navigator.pushNamed('PointsGGDetail', { id: 999 }))} />
        </>
      ) : null}
      {s.storeInfo !== null && s.storeInfo !== undefined ? (
        <>
          {heading('剧情简介', (
            <button type="button" onClick={() => void copyText(fieldText(s.storeInfo))}
              style={{ border: 0, borderRadius: 10, background: gradient, color: color.textOnColor, fontSize: 11, padding: '2px 10px' }}>复制</button>
          ))}
          <div style={{ ...box, color: color.inkOnDark70, fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{fieldText(s.storeInfo)}</div>
        </>
      ) : null}
      {s.videocover !== null && s.videocover !== undefined ? (
        <>
          {heading('注意事项')}
          <div style={{ ...box, color: color.inkOnDark70, fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{fieldText(s.videocover)}</div>
        </>
      ) : null}
      <div style={{ height: 8 }} />
      <CoverStrip picked={options.coverIndex} onPick={pick} />
      <div style={{ height: 8 }} />
      {isAliRed ? null : (
        <div style={{ display: 'flex', gap: 15 }}>
          {s.dyrates !== null && s.dyrates !== undefined ? <PromoteButton icon="ddy" text="抖音推广" onTap={() => void openAppLink('dyWebview', s.dyurl)} /> : null}
          <PromoteButton icon="kks" text="快手推广" onTap={() => (s.ksrates === null || s.ksrates === undefined ? ToastUtils.showToast('快手暂无推广渠道') : void openAppLink('ksWebview', s.ksurl))} />
        </div>
      )}
      <SupplementNotes />
    </>
  );
}

/** The job page of the chosen model, with what it needs of the record and the options. */
function commentaryJob(navigator: AppNavigator, record: ProductRecord, o: CommentaryOptions, material: unknown): ReactNode {
  const s = record.store;
  const common = {
    data: material, storeName: s.storeName, id: s.id, type: s.type, merId: s.merId, dyurl: s.dyurl, ksurl: s.ksurl ?? null,
    videoMode: o.videoMode, ratioSize: o.ratioSize, randomFilter: o.randomFilter, bgMusic: o.bgMusic,
  };
  return o.modelName === MODELS[0].name ? navigator.build('VideoTestPage2', common) : navigator.build('VideoTestPage', { ...common, image: fieldText(s.image) });
}

function BottomPanel({ record, store }: { record: ProductRecord; store: OptionsStore }) {
  const { navigator } = useRoute();
  const o = useOptions(store);
  const isDefault = o.modelName === MODELS[0].name;
  const generate = () => requestAiVideo(
    navigator,
    () => BService.jianjiConfirm(record.store.id as number, record.store.type as string, { switchLianxu: store.value.switchLianxu }),
    (material) => commentaryJob(navigator, record, store.value, material),
  );
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '10px 16px calc(20px + env(safe-area-inset-bottom, 0px))', background: color.darkPage }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <button type="button" onClick={() => openModelDialog(navigator, store)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, border: 0, background: 'none', padding: 0 }}>
          <Spoken>选择大模型</Spoken>
          <img src={o.modelIcon} alt="" width={20} height={20} />
          <span style={{ fontSize: 12, color: isDefault ? color.linkBlue : color.switchGreen }}>{o.modelName}</span>
          <span aria-hidden="true" style={{ color: color.inkOnDark70 }}>›</span>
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
  const item: JsonMap = args;
  const cover = typeof item.image === 'string' ? item.image : '';
  const [store] = useState(() => new OptionsStore());
  const options = useOptions(store);
  const { product, level } = useProductPage(item.id);
  const { flag } = product.model;
  const record = product.record;

  const body = flag === 0 ? <LoadingView /> : flag === 1 || flag === 2 || !record ? (
    <ShimmerWidget text={product.model.msg || '暂无数据'} textColor={color.inkOnDark70} onTap={() => void product.retry()} />
  ) : (
    <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 150px' }}>
      <div style={{ height: 'calc(56px + env(safe-area-inset-top, 0px))' }} />
      <Sections record={record} cover={cover} level={level} options={options} store={store} />
    </div>
  );
  const titleBar = (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, background: color.scrim87, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 12px' }}>
        <button type="button" aria-label="返回" onClick={() => void navigator.maybePop()}
          style={{ width: 32, height: 32, borderRadius: 16, border: 0, background: color.glass15, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true"><path d="M10 3L5 8l5 5" fill="none" stroke={color.textOnColor} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /></svg>
        </button>
        <button type="button" onClick={() => void navigator.pushNamed('VideoPlayerPage', { url: tutorialVideo('djjc.mp4') })}
          style={{ display: 'flex', alignItems: 'center', gap: 4, border: 0, borderRadius: 14, background: color.glass15, color: color.textOnColor, fontSize: 12, padding: '5px 10px' }}>
          <img src="/assets/images/menu/jcc.svg" alt="" width={14} height={14} />视频教程
        </button>
      </div>
    </div>
  );
  return (
    <ScaffoldWidget brightness="light" bgColor={color.darkPage} body={(
      <>
        {body}
        {titleBar}
        {flag > 2 && record ? <BottomPanel record={record} store={store} /> : null}
      </>
    )} />
  );
}
