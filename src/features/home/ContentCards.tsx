/*
 * Draws the cards of the home content feeds, each from one content item: a drama, a goods video, a
 * course and a ready-made post. The first three just display their item, with Cover and Chip as
 * shared building blocks. The post card also acts: it can save or open its picture, copy its text
 * or the invitation link, and share. Sharing captures the picture through a key held in one shared
 * field, then copies the text and opens the share dialog. Sharing and copying the link both end in
 * a toast when nobody is logged in.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ContentItem } from '@/api/records/contentItem';
import { Global } from '@/widgets/Global';
import { useMemberTap } from '@/session/memberGate';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { WrapperImage } from '@/kit/WrapperImage';
import { copyText as copyToClipboard } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { type BoundaryKey, RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { getShareContent, ShareDialog } from '@/widgets/ShareDialog';
import { parseHtmlString, parseTime, videoRate } from './homeFormat';
import { savethePhoto } from '@/widgets/savethePhoto';
import { color } from '@/kit/theme';
import { useRoute } from '@/kit/navigator';

/**
 * The cards for dramas, goods videos and courses share this row layout, so a change here moves all
 * three; the post card sets its own column layout.
 */
const card: CSSProperties = { background: color.surface, borderRadius: 8, padding: 10, display: 'flex', gap: 10 };
const grey = (size: number): CSSProperties => ({ color: color.ink45, fontSize: size });
const redGradient = `linear-gradient(90deg, ${color.hotRed}, ${color.coral})`;

/**
 * The fixed size with flex none keeps a long title beside the picture from squeezing it. Children
 * are laid over the top left corner and clipped by the rounded edge; when they are null, as for a
 * drama that is not new, no overlay is drawn.
 */
function Cover({ url, width, height, fit = 'cover', children }: { url: string; width: number; height: number; fit?: 'cover' | 'fill'; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width, height, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
      <WrapperImage url={url} width={width} height={height} fit={fit} />
      {children ? <div style={{ position: 'absolute', top: 0, left: 0 }}>{children}</div> : null}
    </div>
  );
}

/**
 * The label is cut with an ellipsis once the chip reaches 90px, so a long category name cannot
 * push the other chips out of the row. Without an icon the label stands alone.
 */
function Chip({ icon, label }: { icon?: string; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, background: color.fillLight, borderRadius: 4, padding: '2px 4px', maxWidth: 90, overflow: 'hidden' }}>
      {icon ? <img src={icon} alt="" width={14} height={14} /> : null}
      <span style={{ ...grey(10), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </span>
  );
}

/** A short drama to promote. */
export function DjnPage({ item }: { item: ContentItem }) {
  // The category picture may be an empty string; it is turned into undefined so that the chip
  // draws no image.
  const cat = item.category;
  // When no time can be read the text is blank, but its span still takes the free width, which
  // keeps the promotion badge at the right edge.
  const time = parseTime(item.createTime);
  return (
    <div style={card}>
      <Cover url={item.image} width={80} height={110}>
        {item.isNew ? CustomWidgetPage.getleftbqWidget('首发', color.newGreen, color.newGreenLight, color.textOnColor) : null}
      </Cover>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ color: color.ink87, fontSize: 15, fontWeight: 700, fontFamily: 'D-DIN', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.storeName}</div>
        <div style={{ display: 'flex', gap: 4 }}>
          <Chip icon={cat.pic || undefined} label={cat.cateName} />
          <Chip icon="/assets/images/mall/juliangxingtu.svg" label="星图" />
          <Chip icon="/assets/images/mall/cilijuxinglogo.svg" label="磁力" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...grey(10), flex: 1 }}>{time ? `${utils.chatNewTime(time)}上线` : ''}</span>
          {CustomWidgetPage.gettuiguangWidget('AI剪辑', color.appleGreen, color.sunYellow, color.textStrong)}
        </div>
      </div>
    </div>
  );
}

/** A goods-promotion video. */
export function DhPage({ item }: { item: ContentItem }) {
  const time = parseTime(item.createTime);
  // The category ids are compared as strings: '18' gives the 抖音 tag, '20' the 快手 tag, and other
  // ids no tag. The publish time has an automatic left margin, so it stays at the right edge even
  // without a tag. Below, the commission line is left out for a lean member, while the price is
  // shown to everyone. The red strip is a plain element with no tap handler.
  const tag = item.cateId === '18' ? CustomWidgetPage.getqianzhiWidget('抖音', color.textStrong) : item.cateId === '20' ? CustomWidgetPage.getqianzhiWidget('快手', color.platformKs) : null;
  return (
    <div style={card}>
      <Cover url={item.videocover} width={91} height={159} fit="fill" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {tag}
          <span style={{ ...grey(11), marginLeft: 'auto' }}>{time ? `${utils.chatTime(time)}发布` : ''}</span>
        </div>
        <div style={{ background: color.fillVeil, borderRadius: 8, display: 'flex', gap: 6, padding: 4 }}>
          <Cover url={item.image} width={46} height={46} />
          <div style={{ minWidth: 0, flex: 1 }}>
            {CustomWidgetPage.getTitleWidget(item.storeName, { max: 1, size: 13 })}
            {!Global.homeUrl.isLeanMember() ? <div style={{ color: color.brand, fontSize: 10 }}>{`高佣${videoRate(item)}%`}</div> : null}
            <div style={{ color: color.textStrong, fontSize: 10 }}>{`到手¥${item.price}`}</div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, ...grey(11.5) }}>
          <img src="/assets/images/mall/renqun.svg" alt="" width={16} height={16} />
          {`${item.sales}位达人已生成`}
        </div>
        <div style={{ marginTop: 'auto', height: 30, borderRadius: 3, background: redGradient, color: color.textOnColor, fontSize: 12, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          立即生成原创视频
        </div>
      </div>
    </div>
  );
}

/** A course. */
export function XsPage({ item }: { item: ContentItem }) {
  // The VIP badge is drawn on each course card, whatever the item holds. The title may take two
  // lines, and the column spreads its parts so that the learner count stays at the bottom.
  return (
    <div style={card}>
      <Cover url={item.image} width={139} height={91}>{CustomWidgetPage.getleftVIPbqWidget(color.vipBadgeDark, color.vipBadgeGrey, color.vipBadgeGold)}</Cover>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {CustomWidgetPage.getTitleWidget(item.storeName, { max: 2, size: 14 })}
        <span style={{ ...grey(11), alignSelf: 'flex-start', background: color.chipFill, border: `0.5px solid ${color.chipBorder}`, borderRadius: 4, padding: '1px 4px' }}>{item.category.cateName}</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...grey(11), flex: 1 }}>{`已有${item.browse}人学习`}</span>
          <span style={{ color: color.textOnColor, fontSize: 12, padding: '3px 10px', borderRadius: 12, background: `linear-gradient(90deg, ${color.studyViolet}, ${color.studyVioletLight})` }}>去学习</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Callers start this without waiting for it, so the toast text travels with the value instead of
 * being shown by the caller.
 */
async function copy(value: string, toast: string): Promise<void> {
  await copyToClipboard(value, toast);
}

/** The member's invitation text, or nothing while the configuration lacks it. */
export function copyLink(): void {
  // Login is checked before the content, so a signed-out user is asked to log in even if the
  // invitation text is missing too. Both refusals return before anything reaches the clipboard.
  if (!Global.isLoggedIn) return ToastUtils.showToast('请先登录！再复制');
  const content = getShareContent();
  if (content === null) return ToastUtils.showToast('分享内容暂不可用，请稍后再试');
  void copy(content, '复制链接成功');
}

/**
 * The capture takes no argument and works from the shared key field, so the key must be set
 * immediately before it; otherwise the picture of another post could be taken. If the capture
 * fails, neither the copy nor the dialog happens and the rejection goes to the caller, which logs
 * it. The copy is not awaited, so the dialog does not wait for the clipboard.
 */
async function shareImage(key: BoundaryKey, body: string): Promise<void> {
  if (!Global.isLoggedIn) return ToastUtils.showToast('请先登录！再分享');
  RepaintBoundaryUtils.boundaryKey = key;
  const path = await RepaintBoundaryUtils.captureImage();
  void copy(body, '复制文案成功');
  ShareDialog.showShareDialog(path);
}

/**
 * Removes the browser's button look, so that a label reads as plain text while staying a real
 * button for keyboard and screen readers.
 */
const action: CSSProperties = { fontSize: 14, color: color.textStrong, background: 'none', border: 0, padding: 0 };

/** An action of the post: its icon, and its label, which alone takes the tap. */
const postAction = (icon: string, label: string, onTap: () => void) => (
  <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
    <img src={`/assets/images/mall/${icon}.svg`} alt="" width={22} height={22} />
    <button type="button" style={action} onClick={onTap}>{label}</button>
  </span>
);

/** A ready-made trend post: share, save, copy the text or the member's invitation link. */
export function XclPage({ item, captureKey }: { item: ContentItem; captureKey: BoundaryKey }) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  // The HTML is reduced to plain text once, and this one value is shown, shared and copied, so the
  // three cannot differ.
  const body = parseHtmlString(item.storeInfo);
  const time = parseTime(item.createTime);
  const image = item.image;
  // Saving is handed to the member gate as a callback, so the download starts only if the gate
  // runs it. Opening the photo below has no such gate.
  const save = () => asMember.run(() => void savethePhoto([image]));
  const openPhoto = () => void navigator.pushNamed('PhotoView', { images: [image], index: 0 });
  // The capture ref sits on the picture box alone, so a shared image holds neither the text nor
  // the buttons. Each mounted card needs its own key: with a common one, the ref would end up
  // pointing at a single card. The upright bars between the actions are literal text, coloured by
  // the row's divider colour.
  return (
    <div style={{ background: color.surface, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <img src="/assets/images/logo.svg" alt="" width={32} height={32} />
        <div style={{ flex: 1 }}>
          <div style={{ color: color.ink87, fontSize: 15, fontWeight: 700 }}>青禾鹿官方</div>
          <div style={grey(12)}>{time ? utils.formatTimeDifference(Date.now() - time.getTime()) : ''}</div>
        </div>
        <button type="button" onClick={() => void shareImage(captureKey, body).catch((e) => utils.flog(e))}
          style={{ color: color.textOnColor, fontSize: 12, border: 0, borderRadius: 6, padding: '4px 12px', background: redGradient }}>
          分享
        </button>
      </div>
      <div style={{ color: color.textStrong, fontSize: 14, lineHeight: 2, width: 270, whiteSpace: 'pre-wrap' }}>{body}</div>
      <div ref={captureKey.ref} onClick={openPhoto} style={{ width: 200, height: 300, borderRadius: 8, overflow: 'hidden' }}>
        <WrapperImage url={image} width={200} height={300} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', color: color.actionDivider }}>
        {postAction('circle_icon_save_source', '保存图片', save)}|
        {postAction('circle_icon_copy_content_text', '复制文案', () => void copy(body, '复制文案成功'))}|
        {postAction('circle_icon_copy_tkl_text', '锁粉链接', copyLink)}
      </div>
    </div>
  );
}
