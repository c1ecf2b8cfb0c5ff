// The help texts shipped with the app: questions and answers by topic; "\n\t" starts an indented point.

export interface HelpEntry {
  /**
   * Also the React key on the content page, so two entries of one topic must not share a title.
   */
  readonly title: string;
  /**
   * Plain text, shown with its line breaks and with a tab two characters wide; markup in it would
   * appear as typed.
   */
  readonly content: string;
}

/**
 * 'as const' keeps the topic keys and texts as literal types, and 'satisfies' checks the shape
 * without widening the keys to string, which the key type below depends on. Entries are shown in
 * array order. A new topic needs an entry in TOPIC_BUTTONS as well to be reachable from the help
 * page, and the tests hold the number of questions per topic.
 */
export const HELP_TOPICS = {
  hot: [
    { title: '红包怎么拆', content: '等待订单七天解锁，即可在“订单中心”拆开，部分异常订单需要等到下个月21号方可解锁拆开' },
    { title: '一次买多个商品怎么做', content: '若要买的商品已加入购物车，请清空购物车。清空后，重新通过青禾鹿领券后一一加入购物车，最后再一起付款。' },
    { title: '除了淘宝天猫外，支持京东、拼多多么', content: '除淘宝天猫外，同时支持京东、拼多多、唯品会和抖音平台。' },
    { title: '怎么联系客服', content: '首页点击右下角【我的】，进入个人中心，点击【在线客服】，就可以联系微信客服了，需要安装微信。' },
    { title: '如何查看商品是否有优惠券', content: '有3种方法：\n\t① 在首页顶部搜索栏，输入你想查券的商品名，点击搜索即可查看；\n\t② 在首页顶部搜索栏，粘贴宝贝标题（标题需要打开手机淘宝，进入商品详情页进行复制），点击搜索即可查看；\n\t③ 如果是APP用户，打开手机淘宝，在商品详情页复制宝贝链接后，打开本APP，就能自动查券啦。' },
    { title: '优惠券的用途是什么', content: '优惠券可抵扣部分现金进行消费。例如，使用30元的优惠券，购买商品时就可以省30元。' },
    { title: '如何领取优惠券', content: '点击商品进入详情页，点击【立即购买】或【领券购买】，在粉丝福利购页面点击【立即领券】，即领券成功。' },
    { title: '如何使用优惠券下单', content: '点击商品进入详情页，领券成功后自动跳转至淘宝商品详情页，点击立即购买，下单自动使用优惠券哦。' },
    { title: '领取优惠券时，为什么提示“券已失效”', content: '有两种情况：\n\t① 超过了优惠券的领取期限；\n\t② 优惠券已经领完啦（下次请趁早！）' },
    { title: '为什么付款价与标注的券后价不一致', content: '有几种可能性哦：\n\t① 此款商品不同规格，价格不一样。比如，一个书架标注的券后价为100元，但它有好几个规格，单层书架券后的确为100元，但双层的价格可能会高50元，那么券后价也会相应提高，就成了150元；\n\t② 确定看到的是否为最终价格。在淘宝详情页看到的价格是原价，要到下单时才能看到券后价哦；\n\t③ 唔，淘宝卖家偷偷改价了，我们还没来得及更新…遇到这种情况，可以向我们的客服反馈哦~' },
  ],
  gongneng: [
    { title: '怎么收藏商品？怎么查看收藏的商品', content: '点击商品进入详情页，点击左下角【收藏】，即可收藏成功。查看收藏商品，在首页点击右下角【我的】→在【我的收藏】中进行查看。' },
  ],
  order: [
    { title: '订单记录哪里查看', content: '首页点击右下角【我的】，进入个人中心，在【订单明细】查看订单明细' },
    { title: '订单明细无法看到订单怎么办', content: '首页点击右下角【我的】，进入个人中心，在【订单找回】提交订单' },
    { title: '订单找回失败怎么办', content: '订单找回失败的原因一般如下：\n\t① 未通过青禾鹿付款的订单，则找回失败。\n\t② 从你之前的购物车或待付款页面下单，则找回失败。\n\t③ 付款使用了淘宝红包，则找回失败。\n\t解决方法：退款重新拍；非以上原因，可联系客服协助解决。' },
    { title: '如何联系商品卖家', content: '① 如果您未购买商品，请点击商品→点击【领券购买】→进入商品详情页→点击左下角【客服】，就能联系卖家啦。\n② 如果您已购买商品，请进入对应电商平台，找到【我的订单】→点击未发货的订单→下拉页面，就会看到联系卖家的入口了。' },
    { title: '如何申请退换货', content: '进入手机淘宝等平台，找到【我的订单】→点击想退款的订单→点击商品下方的【退换】，就可以操作退货/换货啦。申请退款后，待商品寄回，钱款会原路返回到你的账户中。' },
    { title: '如何修改收货地址', content: '请联系商品卖家处理哦。进入手机淘宝等平台，找到【我的订单】→点击想修改地址的订单→下拉页面，就会看到联系卖家的入口，请联系卖家修改收货地址哦。' },
  ],
  youhui: [
    { title: '领取优惠券时，为什么提示“系统繁忙”', content: '遇到这种情况，请先检查一下自己的网络状况。也可能是遇到了神秘bug，请稍候再尝试哦。' },
    { title: '领取优惠券时，为什么提示“领取已达上限”', content: '每件商品的优惠券数量是有限的，有些是1张，有些是好几张，当领取次数达到上限时，就会出现这个提示。如果换一个账号登录，就可以领取更多优惠券了哦。' },
    { title: '优惠券可以和其他优惠叠加吗', content: '根据不同优惠活动的设置，部分可以叠加，部分则只能选择一种优惠使用。告诉你一个小秘密，订单确认页面一般会自动叠加最大优惠，试试就知道啦。' },
    { title: '领取了优惠券但无法使用', content: '有两种情况：\n\t① 优惠券已经过期了呢。请在优惠期间尽快下单购买哦； \n\t② 已经用优惠券下单过了哦。如何确定是否已下单？请在淘宝APP中，通过【我的淘宝】→【待付款】查看你的待付款订单中是否有这个商品。若有，就表示已经用过券啦。' },
  ],
  jifen: [
    { title: '积分怎么获得', content: '通过平台购买的商品都可获得10积分，其他积分获取方式敬请期待' },
    { title: '下单后没有获得积分怎么办', content: '订单需提交到平台，等待拆开红包后方可获得积分，没有自动提交的订单可以手动找回，首页点击右下角【我的】，进入个人中心，在【订单找回】提交订单' },
    { title: '积分可以用来干什么', content: '① 积分可以兑换各种商品，首页点击右下角【我的】，进入个人中心，在【积分商城】兑换商品' },
  ],
  tixian: [
    { title: '如何提现', content: '首页点击右下角【我的】，进入个人中心，点击【立即提现】' },
    { title: '提现后打款到哪里', content: '目前仅支持提现到【支付宝】' },
    { title: '提现后多久到账', content: 'T+1天到账(T为工作日)' },
  ],
} as const satisfies Record<string, readonly HelpEntry[]>;

/**
 * Derived from the table, so a mistyped key in TOPIC_BUTTONS fails to compile. The check runs one
 * way: a topic without a button still compiles.
 */
export type TopicKey = keyof typeof HELP_TOPICS;

/** The six topic buttons of the help page, in order. */
export const TOPIC_BUTTONS: readonly { key: TopicKey; name: string; icon: 'star' | 'sum' | 'book' | 'calc' }[] = [
  { key: 'hot', name: '热门问题', icon: 'star' },
  { key: 'gongneng', name: '产品功能', icon: 'sum' },
  { key: 'order', name: '关于订单', icon: 'book' },
  { key: 'youhui', name: '关于优惠', icon: 'calc' },
  { key: 'jifen', name: '关于积分', icon: 'calc' },
  { key: 'tixian', name: '关于提现', icon: 'calc' },
];

/** The entries of a topic; a key the table does not have has none. */
export function topicEntries(key: unknown): readonly HelpEntry[] | null {
  // Asking for an own property matters because a plain lookup would also find inherited names:
  // 'toString' would return a function where the caller expects an array. The same test makes the
  // cast to TopicKey hold. For example 'order' gives its six entries, while 'nope' and 7 give
  // null, which the content page shows as no data.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(HELP_TOPICS, key) ? HELP_TOPICS[key as TopicKey] : null;
}
