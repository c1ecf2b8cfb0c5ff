/*
 * Draws a drama card for the dark search page in one of two forms, depending on whether the server
 * has finished analysing the drama. `isAnalysed` settles this once per render, and the result
 * picks the picture, the middle row and the action button together. A finished drama leads to
 * `openContent`; an unfinished one offers a speed-up, which goes through `quickAdd`. The same card
 * serves found matches and today's dramas, told apart by `isResult`.
 */
import type { ReactNode } from 'react';
import type { ContentItem } from '@/api/records/contentItem';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { WrapperImage } from '@/kit/WrapperImage';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { quickAdd } from '@/widgets/favourites';
import { Global } from '@/widgets/Global';
import { dayOf, openContent } from './contentItems';
import { DIGIT_FONT } from './searchParts';

/**
 * Takes the place of the drama's own picture while the analysis is running.
 */
const ANALYSING_PICTURE = '/assets/images/mall/5c.svg';

/** A search result the server has finished analysing ("isHot" 0); today's dramas always count as analysed. */
export const isAnalysed = (item: ContentItem, isResult: boolean) => !isResult || !item.isAnalysing;

/**
 * An empty `icon` leaves just the label, so a category without a picture doesn't render a broken
 * image.
 */
function Tag({ icon, label }: { icon: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: '1px 6px', borderRadius: 4, background: color.scrim87, color: color.inkOnDark54, fontSize: 11 }}>
      {icon ? <img src={icon} alt="" width={12} height={12} /> : null}
      {label}
    </span>
  );
}

function Rocket() {
  return (
    <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden>
      <path d="M9.5 1.5c2.5.3 4.7 2.5 5 5L10 11 5 6z" fill={color.boost} />
      <path d="M5 6 2 7l-1 3 4-1m6 2-1 3-3 1 1-4" fill={color.lemon} />
      <circle cx={10.6} cy={5.4} r={1.2} fill={color.darkCardSoft} />
    </svg>
  );
}

/**
 * Starts the request without waiting for it; the catch keeps a rejected promise from going
 * unhandled and turns it into a toast. The id, picture and name are what `quickAdd` gets to work
 * with, and the navigator lets it send a visitor to log in.
 */
function accelerate(navigator: AppNavigator, item: ContentItem) {
  // The server's own message says how the speed-up went; a failure says so too.
  quickAdd(navigator, item.id, item.image, item.storeName).catch(() => ToastUtils.showToast('网络异常，请稍后再试'));
}

/**
 * Shows how many speed-ups the drama has. Its button, AI解析中, just opens the explanation dialog;
 * the speed-up itself is started by the chip at the bottom of the card.
 */
function AnalysingRow({ item }: { item: ContentItem }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 12 }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, color: color.inkOnDark87 }}>
        <Rocket />
        <b>{item.boosts}</b>次加速
      </span>
      <button type="button" onClick={() => Global.jiasuDialog()}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, border: 0, background: 'none', padding: 0, color: color.boost, fontSize: 12 }}>
        AI解析中
        <svg width={12} height={12} viewBox="0 0 12 12" aria-label="加速说明"><circle cx={6} cy={6} r={5} fill="none" stroke={color.boost} /><path d="M4.6 4.6a1.4 1.4 0 1 1 2 1.3c-.4.2-.6.5-.6.9v.3M6 8.8v.1" stroke={color.boost} fill="none" strokeLinecap="round" /></svg>
      </button>
    </div>
  );
}

/**
 * The first tag comes from the item's category, while 星图 and 磁力 are fixed and appear on every
 * analysed drama.
 */
function AnalysedRow({ item }: { item: ContentItem }) {
  const { category } = item;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      <Tag icon={category.pic} label={category.cateName} />
      <Tag icon="/assets/images/mall/juliangxingtu.svg" label="星图" />
      <Tag icon="/assets/images/mall/cilijuxinglogo.svg" label="磁力" />
    </div>
  );
}

/** A drama card of the dark search page: a found match (bordered) or one of today's dramas. */
export function DjResultCard({ item, isResult }: { item: ContentItem; isResult: boolean }) {
  const { navigator } = useRoute();
  // For an item with `isAnalysing` true, a search match gives false and gets the speed-up form,
  // while the same item in today's list gives true and gets the finished form.
  const analysed = isAnalysed(item, isResult);
  // The button follows the same flag as the rest of the card, so a drama under analysis can't be
  // opened for cutting from here. Unlike the material card, the card body has no tap handler of
  // its own.
  const chip: ReactNode = analysed ? (
    <button type="button" onClick={() => openContent(navigator, item)} style={{ border: 0, background: 'none', padding: 0 }}>
      {CustomWidgetPage.gettuiguangWidget('AI剪辑', color.boost, color.lemon, color.ink87)}
    </button>
  ) : (
    <button type="button" onClick={() => accelerate(navigator, item)} style={{ border: 0, background: 'none', padding: 0 }}>
      {CustomWidgetPage.gettuiguang2Widget('点击加速', color.boost, color.boost)}
    </button>
  );
  // The test id and `data-analysed` expose the list and the form of the card, which lets tests
  // pick a card without relying on its texts. Just the found matches get the lime border.
  return (
    <div data-testid={isResult ? 'dj-result' : 'dj-today'} data-analysed={analysed ? 'true' : 'false'}
      style={{ display: 'flex', gap: 10, margin: '0 12px 10px', padding: 10, borderRadius: 8, background: color.darkCardSoft, border: isResult ? `1px solid ${color.lime}` : undefined }}>
      <div style={{ width: 80, height: 110, borderRadius: 6, overflow: 'hidden', flex: 'none' }}>
        <WrapperImage url={analysed ? item.image : ANALYSING_PICTURE} width={80} height={110} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <span style={{ fontFamily: DIGIT_FONT, fontWeight: 700, fontSize: 15, color: color.surface, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.storeName}</span>
        {analysed ? <AnalysedRow item={item} /> : <AnalysingRow item={item} />}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, color: color.inkOnDark54 }}>{dayOf(item.createTime)}上线</span>
          {chip}
        </div>
      </div>
    </div>
  );
}
