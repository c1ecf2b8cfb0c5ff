/*
 * Draws Taobao brands on sale in one tab per goods category, with the featured brands in category
 * 0. BrandTab pages the brands of its category, and brandRows marks each with its kind so that the
 * row can choose between the two cards. Both cards share the goods row below their header, where a
 * tap on a goods opens its detail page. A tap on a featured banner or a category header runs
 * through converting to openShop, which asks for a shop link and hands it to Taobao.
 */
import { useState, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import { idOf, textOrNull } from '@/api/records/fields';
import type { BrandPage, CategoryBrand, FeaturedBrand } from '@/api/records/brandSale';
import { useRoute, type PageProps } from '@/kit/navigator';
import { Chevron } from '@/kit/chrome';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { sw } from '@/kit/screen';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { NETWORK_ERROR } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { Spoken } from '@/kit/Spoken';
import { openDetail } from '@/widgets/cards/openDetail';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { Global } from '@/widgets/Global';
import { asIs, getTbMainPic, num, text, type Goods } from '@/widgets/goodsKeys';
import { LaunchApp } from '@/widgets/LaunchApp';
import { TabList } from '@/widgets/tabs/TabList';
import { CategoryTabsPage } from '@/widgets/CategoryTabsPage';
import { IosBackArrow } from './tabListParts';

/**
 * Taken from what getFullCategory returns, so the type follows any change to the categories.
 */
type Category = ReturnType<typeof Global.getFullCategory>[number];

/**
 * Cuts to a whole number, then shortens it: 23456 becomes "2.3万". Unlike salesText on the
 * big-coupon page it adds no "+".
 */
const sales = (v: unknown) => BService.formatNum(Math.trunc(num(v)));

/** A logo address without a scheme gets "https:" in front. */
export const logoUrl = (v: unknown) => {
  const s = text(v);
  return s.startsWith('http') ? s : `https:${s}`;
};

/** Opens the shop of `goods` (its seller and shop name) in Taobao with the member's shop link. */
async function openShop(goods: Goods): Promise<void> {
  // A failed request is not caught here but rejects to the caller, so call this inside converting,
  // which tells the member.
  const link = await BService.shopConvert(idOf(goods.sellerId), textOrNull(goods.shopName));
  // No link: the server has no shop promotion for this brand right now, and the tap does nothing.
  if (link !== null) LaunchApp.launchTb(link);
}

/** A failed conversion request says so instead of failing silently. */
function converting(work: () => Promise<void>): void {
  // The tap handlers do not wait for the work, so this catch is the only place where its failure
  // ends up; without it the rejection would go unhandled.
  work().catch((e: unknown) => {
    utils.flog(e);
    ToastUtils.showToast(NETWORK_ERROR);
  });
}

/** The featured brand's banner: its shop's first goods names the shop. */
const openFeaturedShop = (brand: FeaturedBrand) => converting(async () => {
  // The goods came with the brand, so only the link has to be asked for.
  if (brand.goods.length > 0) await openShop(brand.goods[0]);
});

/** A category brand's header: the brand's first goods, asked for, names the shop. */
const openCategoryShop = (brand: CategoryBrand) => converting(async () => {
  // Two requests in a row, as the link needs the seller and shop name of the goods. The goods are
  // asked for even when the card shows some, so a brand drawn without goods can still open its
  // shop. An empty answer ends the tap quietly.
  const list = await BService.brandGoodsList(brand.brandId);
  if (list.length > 0) await openShop(list[0]);
});

/** "旗舰店" in a thin red outline for a flagship shop; the same box kept empty otherwise, so cards keep one height. */
function FlagshipTag({ shopName }: { shopName: unknown }) {
  // Looks for the word anywhere in the name: "富光官方旗舰店" gets the tag, "富光专营店" only the transparent
  // border and the minimum height.
  const isFlagship = text(shopName).includes('旗舰店');
  return (
    <span style={{ alignSelf: 'flex-start', fontSize: 12, lineHeight: '16px', minHeight: 16, padding: '0 3px', color: color.price, border: `0.5px solid ${isFlagship ? color.price : 'transparent'}`, borderRadius: 2 }}>
      {isFlagship ? '旗舰店' : ''}
    </span>
  );
}

/**
 * The side of a goods picture, sized so that three cards fill the width. The 64 is the card's
 * margins (2 × 12), its padding (2 × 12) and two gaps of 8 between goods; change it with those
 * values.
 */
const side = () => (sw(1) - 64) / 3;

/**
 * Takes finished text, so the caller decides between the number as received and its shortened
 * form.
 */
function SoldText({ count }: { count: string }) {
  return <span style={{ fontSize: 12, color: color.ink54 }}>{`已售${count}件`}</span>;
}

/**
 * Price and sold text come from the caller because the two kinds of brand format them differently;
 * everything else about the card is shared.
 */
function GoodsCard({ goods, price, sold }: { goods: Goods; price: ReactNode; sold: string }) {
  const { navigator } = useRoute();
  const size = side();
  return (
    <div role="link" onClick={(e) => openDetail('tb', goods, e.currentTarget, navigator)}
      style={{ width: size, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 2, cursor: 'pointer' }}>
      <div style={{ width: size, height: size, borderRadius: 4, overflow: 'hidden' }}>
        <WrapperImage url={getTbMainPic(goods)} width={size} height={size} />
      </div>
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>{price}</div>
      <FlagshipTag shopName={goods.shopName} />
      <SoldText count={sold} />
    </div>
  );
}

/**
 * The fixed height is the picture plus 80 for the price, tag and sold lines under it. Cards do not
 * shrink, so a fourth one is reached by scrolling sideways, and overscroll containment keeps that
 * swipe from scrolling what lies around the row.
 */
function GoodsRow({ goods, card }: { goods: Goods[]; card: (g: Goods, i: number) => ReactNode }) {
  return (
    <div style={{ height: side() + 80, display: 'flex', gap: 8, overflowX: 'auto', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
      {goods.map(card)}
    </div>
  );
}

/**
 * The zero minimum width lets the name shrink below its text's width, which the ellipsis needs;
 * taking the free space pushes whatever follows to the right edge.
 */
function BrandName({ name }: { name: string }) {
  return <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color: color.ink75, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>;
}

/**
 * It does not shrink, so a long brand name cannot squeeze the logo.
 */
function Logo({ url }: { url: string }) {
  return (
    <div style={{ width: 40, height: 40, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
      <WrapperImage url={url} width={40} height={40} fit="fitWidth" />
    </div>
  );
}

/**
 * The frame of both brand cards. The const assertion keeps "column" a literal, since a plain
 * string does not fit React's style type. Inside GoodsRow the same name means the render function
 * passed in.
 */
const card = { margin: '0 12px 12px', padding: 12, background: color.surface, borderRadius: 8, display: 'flex', flexDirection: 'column', gap: 10 } as const;

/** A featured brand: logo and name, the banner with its figures, the shop's goods. */
function FeaturedBrandCard({ brand }: { brand: FeaturedBrand }) {
  const { goods, brandName: name } = brand;
  // The list still gets an element for this row, only an empty one.
  if (goods.length === 0 || name === '') return <div />;
  // The banner is drawn only for a web address. A brand with a path such as
  // "/demo/brand/brand1.png" keeps its name and goods but loses the banner, and with it the tap
  // that opens the shop.
  const pic = getTbMainPic(brand.picture);
  return (
    <div style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Logo url={BService.formatUrl(brand.brandLogo)} />
        <BrandName name={name} />
      </div>
      {pic.startsWith('http') ? (
        <div role="button" onClick={() => openFeaturedShop(brand)}
          style={{ position: 'relative', height: 112, borderRadius: 8, overflow: 'hidden', cursor: 'pointer' }}>
          <Spoken>{`${name}店铺`}</Spoken>
          <WrapperImage url={pic} fill />
          <div style={{ position: 'absolute', inset: 0, padding: '10px 14px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', color: color.surface }}>
            <span style={{ fontSize: 16, fontWeight: 700 }}>{brand.brandText}</span>
            <span style={{ fontSize: 14 }}>{brand.brandFeatures}</span>
            <span style={{ fontSize: 12, whiteSpace: 'pre' }}>{`粉丝:${sales(brand.fansNum)}\t|\t近期销量:${sales(brand.sales)}`}</span>
          </div>
        </div>
      ) : null}
      <GoodsRow goods={goods} card={(g, i) => (
        <GoodsCard key={i} goods={g} sold={text(g.monthSales)} price={CustomWidgetPage.getPriceWidget(asIs(g.actualPrice), asIs(g.originPrice))} />
      )} />
    </div>
  );
}

/** A category's brand: the header that opens the shop, the discount line, the goods. */
function CategoryBrandCard({ brand }: { brand: CategoryBrand }) {
  // Header and discount line are drawn even without goods; only the goods row is left out. Goods
  // sales are shortened here, 12345 to "1.2万", while the featured card prints them as received.
  const { goods } = brand;
  return (
    <div style={card}>
      <div role="button" onClick={() => openCategoryShop(brand)} style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
        <Logo url={logoUrl(brand.brandLogo)} />
        <BrandName name={brand.brandName} />
        <SoldText count={sales(brand.sales)} />
        <Chevron color={color.ink54} strokeWidth={2.4} />
      </div>
      <span style={{ fontSize: 14, color: color.ink75 }}>{`品牌折扣低至${brand.maxDiscount}折`}</span>
      {goods.length > 0 ? (
        <GoodsRow goods={goods} card={(g, i) => (
          <GoodsCard key={i} goods={g} sold={sales(g.monthSales)} price={
            <span className="qhl-digits">
              <span style={{ color: color.price, fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}>{`¥${text(g.actualPrice)}  `}</span>
              <s style={{ color: color.ink45, fontSize: 12 }}>{`¥${text(g.originPrice)}`}</s>
            </span>
          } />
        )} />
      ) : null}
    </div>
  );
}

/**
 * Checking isFeatured tells TypeScript which brand the row holds, so each card gets its own type
 * without a cast.
 */
type Brand = { isFeatured: true; brand: FeaturedBrand } | { isFeatured: false; brand: CategoryBrand };

/** A page of either tab as rows that know their kind. */
function brandRows(page: BrandPage) {
  // The kind is a property of the whole page, so it is tested once, outside the map; inside each
  // branch the items have a single type. The total passes through unchanged because the paging
  // depends on it.
  const items: Brand[] = page.isFeatured ? page.items.map((brand) => ({ isFeatured: true, brand })) : page.items.map((brand) => ({ isFeatured: false, brand }));
  return { items, total: page.total };
}

/** One category's brands, ten a page by the server's total; category 0 is the featured tab. */
function BrandTab({ category }: { category: Category }) {
  // The category id is both the list's key and part of each request, so brands of one category
  // stay apart from another's.
  return (
    <TabList
      tabKey={category.cid}
      fetchPage={(page) => BService.brandList(page, category.cid)}
      read={brandRows}
      row={(_i, row) => (row.isFeatured ? <FeaturedBrandCard brand={row.brand} /> : <CategoryBrandCard brand={row.brand} />)}
      loadingView={views.buildLoad({ color: color.surface, isCenter: true })}
      headerColor={color.surface}
      padding="4px 0 0"
      estimateSize={320}
    />
  );
}

/** Taobao brands on sale, one tab per goods category. */
export default function BrandSalePage({ args }: PageProps<'/brandSalePage'>) {
  // The initializer runs once per mount, so the tabs keep the same array across renders;
  // categories that change later show when the page is opened again.
  const [categories] = useState(() => Global.getFullCategory());
  // Only an explicit false hides the iOS arrow, so opening the page without arguments shows it.
  // The title bar has a back button either way.
  const hasIosArrow = args.showArrowBack !== false;
  return (
    <ScaffoldWidget
      brightness="light"
      bgColor={`linear-gradient(${color.price}, ${color.surface})`}
      appBar={views.buildTitle({ title: '品牌特卖', contentColor: color.surface, leading: hasIosArrow ? <IosBackArrow /> : undefined })}
      body={
        <CategoryTabsPage categories={categories} titleOf={(c) => c.name} tab={(c) => <BrandTab category={c} />} />
      }
    />
  );
}
