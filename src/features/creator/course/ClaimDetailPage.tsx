/*
 * Draws the detail page shared by courses and material packs and hands a member the product's
 * netdisk link. The route's map is read into a catalogue item, whose id loads the product, while a
 * `ClaimPageSpec` supplies the texts, the cover's shape and the rule for the bottom button. A tap
 * on that button passes the member gate, then `claim` asks the server and ends in a link sheet,
 * the membership offer, a toast or silence. The membership card depends on the level that comes
 * with the product hook, not on the item.
 */
import type { CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { isOfficial, readCatalogueItem, type CatalogueItem } from '@/api/records/catalogueItem';
import { useRoute } from '@/kit/navigator';
import { personalNotifier } from '@/kit/notifiers';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { NetImage } from '@/kit/NetImage';
import { useMemberTap } from '@/session/memberGate';
import { copyText } from '@/widgets/copyText';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { DetailBody } from '@/widgets/DetailBody';
import { LoadingView } from '@/widgets/Loading';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { showVipDialog } from '@/widgets/VipDialog';
import { TopLayoutTitle } from '../pagesKit/TopLayoutTitle';
import { useProductPage } from '../pagesKit/useProductPage';
import { whileWaiting } from '../pagesKit/WaitDialog';

/** What tells the course page and the material-pack page apart. */
export interface ClaimPageSpec {
  title: string;
  /**
   * True gives a 1:1 cover over the full width; false gives a fixed height of 150.
   */
  isSquareCover: boolean;
  /**
   * Decided from the item the card passed in, not from the loaded product.
   */
  source: (item: CatalogueItem) => string;
  upsell: string;
  introHeading: string;
  noticeHeading: string;
  /**
   * The lines double as React keys, so the four must differ from one another.
   */
  notices: readonly [string, string, string, string];
  /** The bottom button's text, or null where the item has none. */
  action: (item: CatalogueItem) => string | null;
}

export const COURSE: ClaimPageSpec = {
  title: '课程详情',
  isSquareCover: false,
  source: (item) => (isOfficial(item) ? '官方课程' : '大咖分享'),
  upsell: '开通会员赠送全部课程',
  introHeading: '课程介绍',
  noticeHeading: '课程须知',
  notices: [
    '1，会员权益为特殊商品，套餐开通后不可退换，敬请谅解',
    '2，由于课程较大，课程资源均储存在网盘中，订阅课程后请通过网盘链接提取',
    '3，平台课程均为达人自主分享，如有侵权请联系客服',
    '4，在法律允许的范围内，我司对本产品享有最终解释权',
  ],
  // Null for an official course removes the whole bottom bar, and with it the one way to start a
  // claim.
  action: (item) => (isOfficial(item) ? null : '立即订阅课程'),
};

export const MATERIAL_PACK: ClaimPageSpec = {
  title: '素材详情',
  isSquareCover: true,
  source: () => '大咖分享',
  upsell: '会员赠送全部素材包',
  introHeading: '素材介绍',
  noticeHeading: '素材包须知',
  notices: [
    '1，会员权益为特殊商品，套餐开通后不可退换，敬请谅解',
    '2，由于素材包较大，课程资源均储存在网盘中，订阅会员后请通过网盘链接提取',
    '3，素材包均为青禾鹿整理，如有侵权请联系客服',
    '4，在法律允许的范围内，我司对本产品享有最终解释权',
  ],
  action: () => '立即网盘转存',
};

/**
 * `Upsell` spreads this style first and then sets its own background; with the order reversed the
 * white card would win.
 */
const card: CSSProperties = { background: color.surface, borderRadius: 10, margin: '10px 12px 0', padding: 12 };
const heading = (text: string) => <div style={{ fontSize: 15, fontWeight: 700, color: color.textStrong, marginBottom: 8 }}>{text}</div>;

/** The netdisk link of a claimed product, to copy. */
function YourWidgetWithData({ link }: { link: string }) {
  // An empty link shows the error text in its place, yet the copy button still receives the link
  // itself, not the text shown.
  return (
    <div style={{ background: color.surface, borderRadius: '20px 20px 0 0', padding: '20px 16px calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, background: color.fillLight, borderRadius: 10, padding: 12 }}>
        <img src="/assets/images/mall/baiduwangpan.svg" alt="" width={40} height={40} style={{ borderRadius: 8, flex: 'none' }} />
        <span className="qhl-clamp" style={{ fontSize: 14, color: color.ink87, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>
          {link || '课程链接错误'}
        </span>
      </div>
      <button type="button" onClick={() => void copyText(link)}
        style={{ width: '100%', marginTop: 16, height: 44, border: 0, borderRadius: 22, background: color.accentOrange, color: color.textOnColor, fontSize: 15, fontWeight: 700 }}>
        复制打开百度网盘
      </button>
    </div>
  );
}

function Upsell({ title }: { title: string }) {
  const { navigator } = useRoute();
  // The notifier is shared beyond this page and is set to false before the push, so a screen that
  // reads it on opening finds the new value.
  const open = () => {
    personalNotifier.value = false;
    void navigator.pushNamed('/toVip');
  };
  // Takes the bare icon name and adds folder and extension: `g9` becomes
  // `/assets/images/lv/g9.svg`.
  const feature = (icon: string, text: string) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}><img src={`/assets/images/lv/${icon}.svg`} alt="" width={16} height={16} />{text}</span>
  );
  return (
    <div role="button" onClick={open}
      style={{ ...card, background: `url(/assets/images/lv/Wr.svg) center / cover no-repeat, ${color.vipBadgeDark}`, color: color.vipGoldInk, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src="/assets/images/lv/MA.svg" alt="" width={36} height={36} />
        <b style={{ flex: 1, fontSize: 15 }}>{title}</b>
        <span style={{ background: color.vipGoldInk, color: color.vipDeep, borderRadius: 14, padding: '5px 12px', fontSize: 12, fontWeight: 700 }}>立即开通</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', marginTop: 12, fontSize: 12 }}>
        {feature('g9', '原创视频')}<span>|</span>{feature('SP', '30+顶级特权')}<span>|</span>{feature('nP', '快速变现')}
      </div>
    </div>
  );
}

/** A course or a material pack, from the map its card opened it with; claimed through the member's netdisk link. */
export function ClaimDetailPage({ args, spec }: { args: unknown; spec: ClaimPageSpec }) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const item = readCatalogueItem(args);
  // `level` can change after the first draw, when the profile arrives, so the membership card may
  // disappear from a page already on screen.
  const { product, level } = useProductPage(item.id);
  const action = spec.action(item);

  // Runs the whole claim: check the id, request under a waiting dialog, then sort the answer. It
  // catches its own failures, which is why the button can start it without awaiting it.
  const claim = async () => {
    try {
      const { id } = item;
      // The item comes from an untyped map, so the id is checked at run time. The string "7001" or
      // the number 7001.5 throws here, lands in the catch below and is logged without any request
      // being sent.
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('product id must be a whole number');
      // The request is passed as a function, not as a running promise, so `whileWaiting` decides
      // when it starts relative to the dialog.
      const claimed = await whileWaiting(navigator, '正在获取，请稍候...', () => BService.kcsucaiConfirm(id));
      // A refusal has three endings: "非VIP" opens the membership offer, another non-empty message
      // is toasted as it came, and an empty one shows nothing.
      if (!claimed.isClaimed) {
        if (claimed.msg === '非VIP') void showVipDialog();
        else if (claimed.msg !== '') ToastUtils.showToast(claimed.msg);
        return;
      }
      // Not awaited, so the claim is finished as soon as the sheet is asked for, not when the
      // member closes it.
      void navigator.showSheet(<YourWidgetWithData link={claimed.link} />, { name: 'netdiskSheet' });
    } catch (e) {
      // A failed claim leaves the page as it was; the member may tap again.
      utils.flog(e);
    }
  };

  // `DetailBody` chooses between loading, retry and content, so the function inside can rely on a
  // loaded `store`. Texts from the server come through `store`, those fixed per page kind through
  // `spec`.
  const body = (
    <DetailBody detail={product} loadingView={<LoadingView />} canRetryEmpty>
      {({ info: store }) => (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ width: '100%', aspectRatio: spec.isSquareCover ? '1 / 1' : undefined, height: spec.isSquareCover ? undefined : 150 }}>
            <NetImage src={store.image} width="100%" height="100%" fit="cover" lazy={false} />
          </div>
          <div style={card}>
            {CustomWidgetPage.getTitleWidget(store.storeName, { max: 2, size: 15 })}
            <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 8, fontSize: 12, color: color.textSecondary }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}><img src="/assets/images/mall/kc1.svg" alt="" width={14} height={14} />{spec.source(item)}</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}><img src="/assets/images/mall/kc3.svg" alt="" width={14} height={14} />{`热度:${store.browse}`}</span>
            </div>
          </div>
          {level < 4 ? <Upsell title={spec.upsell} /> : null}
          <div style={card}>{heading(spec.introHeading)}<RichHtml html={store.description} /></div>
          <div style={card}>
            {heading(spec.noticeHeading)}
            {spec.notices.map((line) => (
              <p key={line} className="qhl-clamp" style={{ margin: '0 0 6px', fontSize: 13, color: color.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line}</p>
            ))}
          </div>
          <div style={{ height: 60 }} />
        </div>
      )}
    </DetailBody>
  );
  // Without an action the scaffold gets `undefined` and draws no bar. Otherwise the tap goes
  // through `asMember.run` first, so `claim` itself need not check for a signed-in member.
  const bottom = action ? (
    <div style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))', background: color.surface }}>
      <button type="button" onClick={() => asMember.run(() => void claim())}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background: color.accentOrange, color: color.textOnColor, fontSize: 16, fontWeight: 700 }}>
        {action}
      </button>
    </div>
  ) : undefined;
  // The title bar sits outside `DetailBody`, so the heading stays in place while the product loads
  // or has failed.
  return <ScaffoldWidget appBar={<TopLayoutTitle title={spec.title} />} body={body} bottomSheet={bottom} bgColor={color.page} />;
}
