// Product cards and the price, reward and label views, as one static family for the pages.
import * as cards from './cards/GoodsCards';
import * as views from './PriceViews';
import { buildImageBasedOnLevel, getLevelWidget } from './member/LevelBadge';
import { showSignDialog } from './CardSignDialog';

/**
 * Gathers functions from four modules under one name and adds no logic or state of its own, so a
 * change in behaviour belongs in the module that owns the function. Here "views" is the PriceViews
 * module, not the kit's object of that name. The members are read once, when this module loads, so
 * those modules must have finished loading by then; an import cycle back to this one could break
 * that. A new function in them is not reachable here until it is listed.
 */
export const CustomWidgetPage = {
  getLevelWidget,
  buildImageBasedOnLevel,
  createTbFadeContainer: cards.createTbFadeContainer,
  createJdFadeContainer: cards.createJdFadeContainer,
  createPddFadeContainer: cards.createPddFadeContainer,
  createDyFadeContainer: cards.createDyFadeContainer,
  createVipFadeContainer: cards.createVipFadeContainer,
  createTbItem: cards.createTbItem,
  createJdItem: cards.createJdItem,
  createPddItem: cards.createPddItem,
  createDyItem: cards.createDyItem,
  createVipItem: cards.createVipItem,
  getPriceWidget: views.getPriceWidget,
  getgoodsPriceWidget: views.getgoodsPriceWidget,
  getTitleWidget: views.getTitleWidget,
  getGWTitleWidget: views.getGWTitleWidget,
  getzsTitleWidget: views.getzsTitleWidget,
  getSalesWidget: views.getSalesWidget,
  getMoneyWidget: views.getMoneyWidget,
  getgoodsMoneyWidget: views.getgoodsMoneyWidget,
  showRed: views.showRed,
  getLabelWidget: views.getLabelWidget,
  getLabel2Widget: views.getLabel2Widget,
  getLabeljuheWidget: views.getLabeljuheWidget,
  getleftbqWidget: views.getleftbqWidget,
  getleftVIPbqWidget: views.getleftVIPbqWidget,
  getqianzhiWidget: views.getqianzhiWidget,
  gettuiguangWidget: views.gettuiguangWidget,
  gettuiguang2Widget: views.gettuiguang2Widget,
  getlocalWidget: views.getlocalWidget,
  getBuyTipWidget: views.getBuyTipWidget,
  shimmerWidget: views.shimmerWidget,
  shimmer2Widget: views.shimmer2Widget,
  showSignDialog,
} as const;
