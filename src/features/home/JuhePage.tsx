import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { Global } from '@/widgets/Global';
import { DataModel, useRebuild } from '@/kit/DataModel';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { utils } from '@/kit/utils';
import { HotWordBar } from './HotWordBar';
import { JhfirstPage } from './JhfirstPage';
import { PageCapsule } from './PageCapsule';
import PengyouquanPage from './PengyouquanPage';

type Item = Record<string, unknown>;

const tabs = ['聚合推广', '朋友圈'] as const;

/** The aggregated promotion page: rank and activity lists beside the friend-circle feed. */
export default function JuhePage() {
  const rebuild = useRebuild();
  const live = useRef(true);
  const [s] = useState(() => ({ isAgree: false, hotWordModel: new DataModel<Item>() }));
  const [tab, setTab] = useState(0);

  useEffect(() => {
    live.current = true;
    void Global.getAgree().then((v: boolean) => (s.isAgree = v)).catch(() => {});
    void Global.initCommissionInfo().catch(() => {});
    void (async () => {
      try {
        const words: unknown = await BService.hotWords();
        if (words !== null && words !== undefined) s.hotWordModel.addList(Array.isArray(words) ? (words as Item[]) : [], true, 0);
      } catch {
        s.hotWordModel.toError('网络异常');
      }
      if (live.current) rebuild();
    })();
    return () => {
      live.current = false;
    };
  }, [s, rebuild]);

  const toSearch = () => void utils.context.pushNamed('/search', { showArrowBack: true });
  return (
    <ScaffoldWidget bgColor="#f5f5f5"
      appBar={
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: '#f5f5f5' }}>
          <div role="tablist" style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 16 }}>
            {tabs.map((t, i) => (
              <button type="button" role="tab" key={t} aria-selected={tab === i} onClick={() => setTab(i)}
                style={{ position: 'relative', background: 'none', border: 0, padding: '0 0 10px', fontSize: 16, fontWeight: 700, color: tab === i ? '#E62828' : '#000' }}>
                {t}
                {tab === i ? <img src="/assets/images/mall/ic_earnings_index.svg" alt="" width={25} height={10} style={{ position: 'absolute', bottom: 0, left: 'calc(50% - 12.5px)' }} /> : null}
              </button>
            ))}
            <div style={{ marginLeft: 'auto' }}><PageCapsule /></div>
          </div>
          <div style={{ height: 55, display: 'flex', alignItems: 'center' }}>
            {s.isAgree ? <div style={{ flex: 1 }}><HotWordBar words={s.hotWordModel.list} onTap={toSearch} /></div> : null}
          </div>
        </div>
      }
      body={<div style={{ flex: 1, position: 'relative' }}>{tab === 0 ? <JhfirstPage /> : <PengyouquanPage />}</div>} />
  );
}
