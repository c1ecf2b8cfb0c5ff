import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { BService } from '@/api/BService';
import { onTapLoginByName } from '@/session/loginGate';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { text } from '@/widgets/goodsKeys';
import { mapsOf, type JuheTile } from './homeFormat';
import { gateInline, openProduct } from './homeNav';
import { JuheActivityTile, JuheGoodsTile } from './juheTiles';

type Item = Record<string, unknown>;

export const tabList = [
  { name: '2小时榜', load: (page: number) => BService.tbjhRankList(1, page), tile: 'tb', source: 'taobao' },
  { name: '全天榜', load: (page: number) => BService.tbjhRankList(2, page), tile: 'tb', source: 'taobao' },
  { name: '淘宝', load: (page: number) => BService.tbssjhRankList(page), tile: 'tb', source: 'taobao' },
  { name: '京东', load: (page: number) => BService.jdjhRankList(page), tile: 'jd', source: 'jd' },
  { name: '拼多多', load: (page: number) => BService.pddrank(page), tile: 'pdd', source: 'pdd' },
] as const satisfies readonly { name: string; load: (page: number) => Promise<unknown>; tile: JuheTile; source: 'taobao' | 'jd' | 'pdd' }[];

const menu = (type: string, big: string, small: string, image: string, bigColor: string, smallColor: string) => ({ type, big, small, image, bigColor, smallColor });
export const menuTable = [
  menu('ds', '电商精选', '淘/京/拼', 'dianshang', '#003366', '#336699'),
  menu('pp', '品牌精选', '平台专属', 'pinpai', '#694F31', '#85682F'),
  menu('me', '外卖红包', '美团/饿了么', 'meituan', '#663366', '#990066'),
  menu('bd', '本地生活', '吃喝玩乐', 'bendi', '#330033', '#663366'),
  menu('dy', '星图商单', '超级高佣', 'dache', '#006633', '#339966'),
  menu('jd', '酒店分销', '超值特惠', 'pinpai', '#694F31', '#85682F'),
  menu('dc', '打车出行', '单单优惠', 'dache', '#006633', '#339966'),
  menu('llk', '流量卡', '独家代理', 'dianshang', '#003366', '#336699'),
] as const;

const RED = '#E62828';

/** The "聚合推广" tab: channel menu, Taobao/JD/Pinduoduo rank lists and the channels' activities. */
export function JhfirstPage() {
  const rebuild = useRebuild();
  const live = useRef(true);
  const [s] = useState(() => ({ rankIndex: 0, menuIndex: 0, menuType: 'ds', ticket: 0, rankModel: new DataModel<Item>(), activityModel: new DataModel<Item>(), bannerModel: new DataModel<Item>() }));
  const redraw = () => live.current && rebuild();

  // Each load holds the selection's ticket; an answer for an older selection is dropped.
  const getJuhelistData = async (isRef = false, page = 1): Promise<number> => {
    const ticket = ++s.ticket;
    const row = tabList[s.rankIndex];
    const m = s.rankModel;
    try {
      const reply = await row.load(page);
      if (ticket !== s.ticket) return m.flag;
      if (reply === null || reply === undefined) m.toError('网络异常');
      else m.addList(mapsOf(reply), isRef, 500);
    } catch {
      if (ticket !== s.ticket) return m.flag;
      m.toError('网络异常');
    }
    redraw();
    return m.flag;
  };
  const getJuhepplistData = async (type: string): Promise<number> => {
    const ticket = ++s.ticket;
    const m = s.activityModel;
    try {
      const reply = await BService.getjuheList(type);
      if (ticket !== s.ticket) return m.flag;
      m.addList(mapsOf(reply), true, 3);
    } catch {
      if (ticket !== s.ticket) return m.flag;
      m.toError('网络异常');
    }
    redraw();
    return m.flag;
  };
  const getBannersData = async (): Promise<number> => {
    try {
      s.bannerModel.addList(mapsOf(await BService.grgoodsBanner('jhpp')), true, 0);
    } catch {
      s.bannerModel.toError('网络异常');
    }
    redraw();
    return s.bannerModel.flag;
  };

  useEffect(() => {
    live.current = true;
    void (async () => {
      await getJuhelistData(true);
      if (s.menuIndex === 0) await getBannersData();
      redraw();
    })();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new selection starts from the loading face, so no list shows under a tab it does not belong to.
  const selectMenu = (i: number) => {
    s.menuIndex = i;
    s.menuType = menuTable[i]?.type ?? '';
    if (i === 0) s.rankModel = new DataModel<Item>();
    else s.activityModel = new DataModel<Item>();
    redraw();
    void (i !== 0 ? getJuhepplistData(s.menuType) : getJuhelistData(true, 1));
  };
  const selectRank = (i: number) => {
    s.rankIndex = i;
    s.rankModel = new DataModel<Item>();
    redraw();
    void getJuhelistData(true, 1);
  };
  const tapBanner = (i: number) => {
    const b = s.bannerModel.list[i];
    if (!b || !('location' in b)) return;
    if (b.location === 0) return onTapLoginByName('/' + text(b.path));
    gateInline(() => void utils.context.pushNamed('/detailJUHE', { actId: b.path }));
  };

  const menuGrid = (
    <div key="menu" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '10px 14px 0' }}>
      {menuTable.map((e, i) => {
        const on = i === s.menuIndex;
        return (
          <button type="button" key={e.type + i} onClick={() => selectMenu(i)} aria-pressed={on}
            style={{ aspectRatio: '1.5', border: '2px solid #fff', borderRadius: 12, background: `url("/assets/images/menu/${e.image}${on ? 2 : 1}.svg") center/cover`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0 }}>
            <b style={{ fontSize: 13, color: on ? '#fff' : e.bigColor }}>{e.big}</b>
            <span style={{ fontSize: 10, color: on ? '#fff' : e.smallColor }}>{e.small}</span>
          </button>
        );
      })}
    </div>
  );
  const pic = (i: number, style: CSSProperties) => (
    <div role="button" aria-label={text(s.bannerModel.list[i]?.descName) || `横幅${i + 1}`} onClick={() => tapBanner(i)} style={{ borderRadius: 12, overflow: 'hidden', ...style }}>
      <WrapperImage url={text(s.bannerModel.list[i]?.image)} fill />
    </div>
  );
  const bannerBlock = s.bannerModel.list.length === 0 ? (
    <div key="banner" style={{ textAlign: 'center', padding: 10, fontSize: 13, color: '#999' }}>加载中...</div>
  ) : (
    <div key="banner" style={{ display: 'flex', gap: 10, padding: '10px 14px 0' }}>
      {pic(0, { flex: 1, aspectRatio: '4 / 3' })}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {pic(1, { height: 57 })}
        {pic(2, { height: 57 })}
      </div>
    </div>
  );
  const rankRow = (
    <div key="tabs" style={{ display: 'flex', justifyContent: 'space-around', padding: '10px 0 0' }}>
      {tabList.map((t, i) => (
        <button type="button" key={t.name} onClick={() => selectRank(i)} aria-pressed={i === s.rankIndex}
          style={{ border: 0, borderRadius: 6, fontSize: 14, padding: '3px 8px', background: i === s.rankIndex ? RED : 'transparent', color: i === s.rankIndex ? '#fff' : '#000' }}>
          {t.name}
        </button>
      ))}
    </div>
  );

  const isRank = s.menuIndex === 0;
  const model = isRank ? s.rankModel : s.activityModel;
  const row = tabList[s.rankIndex];
  return (
    <ScaffoldWidget bgColor="#f5f5f5"
      body={
        <MyCustomScroll key={isRank ? `rank${s.rankIndex}` : `menu${s.menuIndex}`} itemModel={model}
          headers={isRank ? [menuGrid, bannerBlock, rankRow] : [menuGrid]}
          crossAxisCount={isRank ? 3 : 2} crossAxisSpacing={isRank ? 4 : 8} itemPadding={14}
          enableRefresh enableLoad={model.hasNext}
          header={views.buildClassicHeader({ color: 'grey', text: model.msg })} footer={views.buildCustomFooter({ color: 'grey', text: model.msg })}
          onRefresh={() => (isRank ? getJuhelistData(true, 1) : getJuhepplistData(s.menuType))}
          onLoading={(page) => (isRank ? getJuhelistData(false, page) : getJuhepplistData(s.menuType))}
          itemView={(_, item) =>
            isRank ? (
              <div onClick={() => openProduct(item, row.source)} style={{ paddingBottom: 8 }}><JuheGoodsTile tile={row.tile} item={item} /></div>
            ) : (
              <div onClick={() => gateInline(() => void utils.context.pushNamed('/detailJUHE', item))}><JuheActivityTile item={item} /></div>
            )
          } />
      } />
  );
}
