/*
 * Tells the user how to list a product by hand and offers its id for copying. The category name is
 * used in two ways: as it stands in the texts, and reduced by platformOf to choose the directions
 * and the picture.
 */
import { color } from '@/kit/theme';
import { copyText } from '@/widgets/copyText';
import { platformOf } from './goodsFigures';

/**
 * Holds two texts for three platform kinds: the sheet compares with 'dy', so 'ks' and 'other' both
 * get the second one.
 */
const PATHS = {
  dy: '打开抖音-我的-商品橱窗-选品广场-进入后在搜索栏粘贴商品ID，搜索到商品后上架',
  other: '打开快手-我的-快手小店-选品中心-进入后在搜索栏粘贴商品ID，搜索到商品后上架',
} as const;
/**
 * Indexed directly with the result of platformOf, so it needs a key for each value that function
 * can return.
 */
const PICTURES = { dy: 'dyshangjia', ks: 'ksshangjia', other: 'sphshangjia' } as const;

/**
 * The number is part of the picture's file name, so a further step also needs its own num_ picture
 * among the assets.
 */
function Step({ n, text }: { n: number; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
      <img src={`/assets/images/mall/num_${n}.svg`} alt="" width={20} height={20} />
      <b style={{ fontSize: 14, color: color.textStrong, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</b>
    </div>
  );
}

/** "加橱窗": how to put the product into the platform's showcase, and its id to copy. */
export function ShowcaseSheet({ cateName, goodsId }: { cateName: string; goodsId: string }) {
  const platform = cateName;
  // For the category 视频号 the texts keep that name, while kind becomes 'other' and selects the
  // picture 'sphshangjia'.
  const kind = platformOf(cateName);
  // Only the inner block of fixed height scrolls; the copy button sits outside it and stays
  // visible. The tabIndex lets keyboard users focus the block and scroll it.
  return (
    <div style={{ background: color.surface, borderRadius: '20px 20px 0 0', padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <div tabIndex={0} style={{ height: 350, overflowY: 'auto' }}>
        <div style={{ background: color.noticeCream, color: color.noticeInk, borderRadius: 8, padding: 8, fontSize: 11, textAlign: 'center' }}>
          {`本商品来源为${platform}，尚不支持一键上架，请复制ID后去抖音上架`}
        </div>
        <Step n={1} text="复制商品ID" />
        <div style={{ color: color.textHint, fontSize: 13, marginTop: 6 }}>点击下方的复制按钮</div>
        <Step n={2} text={`打开${platform}搜索商品，上架`} />
        <div className="qhl-clamp" style={{ color: color.textHint, fontSize: 13, marginTop: 6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{kind === 'dy' ? PATHS.dy : PATHS.other}</div>
        <img src={`/assets/images/mall/${PICTURES[kind]}.svg`} alt={`${platform}上架示意`} data-picture={PICTURES[kind]} style={{ width: '100%', borderRadius: 10, marginTop: 12 }} />
      </div>
      <button type="button" onClick={() => void copyText(goodsId)}
        style={{ width: '100%', height: 44, marginTop: 12, border: 0, borderRadius: 22, background: color.accentOrange, color: color.textOnColor, fontSize: 15, fontWeight: 700 }}>
        {`复制商品ID，去${platform}上架`}
      </button>
    </div>
  );
}
