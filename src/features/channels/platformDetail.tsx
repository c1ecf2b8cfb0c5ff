// What the four platform detail pages share beyond the frame: the start sequence, the member's
// link, the favourite, the share text's boxes, the buy and the resale. A page is its platform's
// row (what it asks, in which order) plus what only it draws.
import { useState, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import type { JsonMap } from '@/api/json';
import { openByName, useRoute, type AppNavigator } from '@/kit/navigator';
import { useNotifier } from '@/kit/notifiers';
import type { Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { useMemberTap } from '@/session/memberGate';
import { collectProduct } from '@/widgets/favourites';
import { Global } from '@/widgets/Global';
import type { Goods } from '@/widgets/goodsKeys';
import { buy, PromotionLink } from './buyFlow';
import { DetailFrame, DetailImagesBlock, DetailTitleBar, SimilarGrid, similarHeading } from './DetailFrame';
import { useDetailPage, useStart } from './useDetailScroll';

const isGiven = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0);

/**
 * The member the link is issued for, so the order is credited to them: a signed-in member's own id
 * (the profile's, else the stored one); only a visitor's request carries the goods map's "uid".
 */
export async function memberUid(goods: Goods): Promise<string | number> {
  if (Global.isLoggedIn) {
    const own = Global.currentUser?.uid;
    if (isGiven(own)) return own;
    const stored = await Global.getUid();
    if (isGiven(stored)) return stored;
  }
  if (isGiven(goods.uid)) return goods.uid;
  return (await Global.getUid()) ?? 0;
}

/** The steps that follow the shown record; each does nothing once the page has closed. */
export interface StartSteps {
  link(): Promise<unknown>;
  collect(): Promise<unknown>;
  similar(): Promise<unknown>;
  resetTab(): void;
}

/** A platform page's colours and title bar. */
export interface PlatformLook {
  /** The page behind, into which the backdrop fades. */
  background: string;
  hasBackdrop?: boolean;
  /** The selected tab's underline. */
  tabColor: string;
  /** The detail pictures' expand mark; the tab's colour unless given. */
  expandColor?: string;
  /** The back arrow on the white bar (white on its shade unless given). */
  arrow?: string;
  isShaded?: boolean;
  /** The bar stays bare above this scroll offset. */
  bareBelow?: number;
}

export interface PlatformRow<R, L> {
  /** Favourites' category and the red-packet strip's platform. */
  code: 'jd' | 'pdd' | 'dy' | 'vip';
  /** The resale page's platform. */
  platType: 'JD' | 'PDD' | 'DY' | 'VIP';
  look: PlatformLook;
  /** The id the detail and favourite requests send. */
  goodsId: (goods: Goods) => string;
  /** The detail request; no record: the goods are gone. */
  detail: (id: string, goods: Goods) => Promise<R | null>;
  /** The link record, asked with the record shown (or without one, when a buy tap asks before it came). */
  link: (record: R | undefined, id: string, goods: Goods) => Promise<L>;
  /** The link a buy opens, from the link record. */
  buyLink: (link: L) => string | null;
  similar: (record: R | undefined) => Promise<Page<Goods>>;
  /** What follows the shown record, in the page's order. */
  after: (steps: StartSteps) => Promise<unknown>;
  /** The detail map "转卖" hands on while the server's has not come. */
  placeholder: (goods: Goods) => JsonMap;
  /** One card of the similar grid, and the page its tap opens. */
  similarCard: (goods: Goods) => ReactNode;
  openSimilar: (goods: Goods, card: HTMLElement, navigator: AppNavigator) => void;
}

/** What the favourite stores of the goods. */
export interface FavouriteEntry {
  image: string;
  title: string;
  startPrice: string;
  endPrice: string;
}

/** One platform detail page's state over the frame's, after its row; `onStarted` runs once the start has run through. */
export function usePlatformDetail<R extends { raw: JsonMap }, L>(row: PlatformRow<R, L>, goods: Goods, onStarted?: () => void) {
  const { navigator } = useRoute();
  const asMember = useMemberTap();
  const [id] = useState(() => row.goodsId(goods));
  const page = useDetailPage<R>({ detail: () => row.detail(id, goods), similar: (): Promise<Page<Goods>> => row.similar(page.detail.model.object), goneText: '商品已下架' });
  const model = page.detail.model;
  const [link] = useState(() => new PromotionLink<L>(() => row.link(model.object, id, goods), row.buyLink));
  useNotifier(link);
  const [isCollected, setCollected] = useState(false);
  const [flags, setFlags] = useState({ showRebate: false, showDownload: false });

  const getCollect = async () => setCollected(await BService.collect(id));
  const whileOpen = (step: () => Promise<unknown>) => async () => {
    if (page.detail.isOpen()) await step();
  };
  const steps: StartSteps = {
    link: whileOpen(() => link.request()),
    collect: whileOpen(() => getCollect().catch(utils.flog)),
    similar: whileOpen(() => page.similar.refresh()),
    resetTab: () => page.valueChange.changeTabIndex(0),
  };
  const retry = useStart(async (isRetry) => {
    steps.resetTab();
    link.expectRequest();
    // The link waits for the record; a buy tap learns when no link request follows.
    if (!(await page.showDetail(isRetry))) return link.giveUp();
    await row.after(steps);
    if (page.detail.isOpen()) onStarted?.();
  });

  const flip = (key: keyof typeof flags) => () => setFlags((f) => ({ ...f, [key]: !f[key] }));
  return {
    ...page,
    row,
    id,
    retry,
    link,
    linkRecord: link.record,
    isCollected,
    /** The star's tap: a visitor goes to log in; afterwards the star shows what the server says. */
    toggleCollect: (e: FavouriteEntry) =>
      void collectProduct(navigator, isCollected, id, row.code, e.image, e.title, e.startPrice, e.endPrice).then(getCollect).catch(utils.flog),
    flags,
    checks: [
      { label: '显示返利', isOn: flags.showRebate, onFlip: flip('showRebate') },
      { label: '下载链接', isOn: flags.showDownload, onFlip: flip('showDownload') },
    ],
    asMember,
    /** A signed-in member's buy: waits for the link, then opens it. */
    buyNow: (open: (link: string) => void) => void buy(link, open, page.detail.isOpen),
    /** The buy tap: a visitor is sent to log in, and nothing else happens. */
    tapBuy: (open: (link: string) => void) => () => asMember.run(() => void buy(link, open, page.detail.isOpen)),
    /** Resale, for a member: the server's own detail map with the member's link under "klUrl" (null before it came). */
    resell: (klUrl: string | null) =>
      asMember.run(() => void openByName('/sellPage', { res: { ...(page.detail.record?.raw ?? row.placeholder(goods)), klUrl }, platType: row.platType })),
  };
}

export type PlatformPage<R extends { raw: JsonMap }, L> = ReturnType<typeof usePlatformDetail<R, L>>;

export interface PlatformFrameProps<R extends { raw: JsonMap }, L> {
  page: PlatformPage<R, L>;
  /** The first header block, measured by the page's `scroll.headerBlock`. */
  first: ReactNode;
  /** The detail-images block's pictures. */
  detailImages: readonly string[];
  hasDetailTab: boolean;
  isBarHidden?: boolean;
  bottomBar: ReactNode;
  children?: ReactNode;
}

/** The frame as a platform's row sets it up: its colours, the tabbed title bar, the header views over the similar grid. */
export function PlatformFrame<R extends { raw: JsonMap }, L>({ page, first, detailImages, hasDetailTab, isBarHidden, bottomBar, children }: PlatformFrameProps<R, L>) {
  const { navigator } = useRoute();
  const { look, similarCard, openSimilar } = page.row;
  const headers = [
    <div key="first">{first}</div>,
    <DetailImagesBlock key="images" blockRef={page.scroll.imagesBlock} imgs={detailImages} expandColor={look.expandColor ?? look.tabColor} />,
    <div key="heading">{similarHeading(page.similar.model)}</div>,
  ];
  return (
    <DetailFrame
      background={look.background}
      hasBackdrop={look.hasBackdrop}
      titleBar={
        <DetailTitleBar notifier={page.valueChange} color={look.tabColor} arrow={look.arrow} isShaded={look.isShaded} bareBelow={look.bareBelow}
          hasDetailTab={hasDetailTab} onTab={page.scroll.animateTo} />
      }
      body={<SimilarGrid page={page} onRetry={page.retry} headers={headers} card={similarCard} open={(g, card) => openSimilar(g, card, navigator)} />}
      isBarHidden={isBarHidden}
      bottomBar={bottomBar}
    >
      {children}
    </DetailFrame>
  );
}
