/*
 * Shows the partner live plan and lets a member apply for the allow-list once the team is large
 * enough. The team count and the plan's notes load separately, so either can fail without stopping
 * the other. The count decides whether the link input exists and the button works; a tap then
 * passes the typed link through the exported submit function, whose boolean answer decides whether
 * the input is cleared.
 */
import { useState } from 'react';
import { BService } from '@/api/BService';
import { useRoute } from '@/kit/navigator';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { sendApplication } from '../pagesKit/applications';
import { FeatureTiles } from '../pagesKit/FeatureTiles';
import { LeftTitleBar } from '../pagesKit/LeftTitleBar';
import { useServiceText } from '../pagesKit/useServiceText';

/** Valid team members a member needs before applying. */
export const TEAM_NEEDED = 50;

/** Tells the member how the application went; answers whether the input may be cleared. */
export async function submitLiveApplication(link: string): Promise<boolean> {
  // Trimming comes before the empty check, so an input of three spaces counts as blank, and what
  // is sent carries no outer spaces.
  const storeName = link.trim();
  if (storeName === '') {
    ToastUtils.showToast('请填写直播账号主页');
    return false;
  }
  // The boolean comes straight from sendApplication, which also receives the text to show on
  // success. The caller relies on it to keep the typed link after a refusal.
  return sendApplication(() => BService.zhibojiabaiEdit({ storeName }), '提交成功!等待开通');
}

const card = { margin: '12px 12px 0', padding: 12, borderRadius: 12, background: color.glass15 } as const;

/** "合伙人计划": the live plan and its allow-list application, open from 50 valid team members. */
export default function HhzhiboPage() {
  const { navigator } = useRoute();
  const [link, setLink] = useState('');
  const team = useDetail(async () => {
    try {
      return await BService.userInviteNum();
    } catch (e) {
      // No count keeps the gate closed; the member is not told.
      utils.flog('失败！');
      // Rethrowing leaves the failure to useDetail. Swallowing it here would hand undefined over
      // as if it were a loaded count.
      throw e;
    }
  }, (n) => n);
  // While no count has loaded the page works with 0, so the gate starts closed and the line under
  // the button reads 0.
  const teamCount = team.record ?? 0;
  const description = useServiceText('81086');
  // The limit itself is enough: 50 opens the gate, 49 does not. Input, button state, label and
  // colour all follow this one flag.
  const isOpen = teamCount >= TEAM_NEEDED;
  const submit = async () => {
    // The link is cleared only on a true answer, so after a blank input or a refused application
    // the member can correct the text and tap again.
    if (await submitLiveApplication(link)) setLink('');
  };
  const rank = (
    <button type="button" onClick={() => void navigator.pushNamed('/RanklistPage')}
      style={{ border: 0, borderRadius: 12, padding: '3px 10px', fontSize: 12, color: color.textOnColor, background: color.violet, cursor: 'pointer' }}>排行榜</button>
  );
  return (
    <ScaffoldWidget brightness="light" bgColor={color.aubergine}
      appBar={<LeftTitleBar title="合伙人计划" trailing={rank} background={color.aubergine} contentColor={color.textOnColor} />}
      body={(
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 20 }}>
          <img src={config.liveBannerImage} alt="合伙人直播计划" style={{ width: '100%', display: 'block', objectFit: 'cover', objectPosition: 'top center' }} />
          <div style={card}>
            <FeatureTiles labels={['无限使用', '官方扶持', '高收入', '现金补贴']} ink={color.textOnColor} />
            {isOpen ? (
              <input aria-label="直播账号主页链接" placeholder="请填写直播账号主页链接" maxLength={50} value={link} onChange={(e) => setLink(e.target.value)}
                style={{ width: '100%', boxSizing: 'border-box', height: 42, margin: '4px 0 12px', padding: '0 12px', borderRadius: 8, border: `1px solid ${color.divider}`, background: color.fillLight, fontSize: 14 }} />
            ) : null}
            <button type="button" disabled={!isOpen} onClick={() => void submit().catch(utils.flog)}
              style={{ width: '100%', minHeight: 45, border: 0, borderRadius: 23, fontSize: 16, color: color.textOnColor, cursor: isOpen ? 'pointer' : 'default',
                background: isOpen ? `linear-gradient(to right, ${color.hotStart}, ${color.hotEnd})` : color.disabled }}>
              {isOpen ? '申请加白' : '不符合申请条件'}
            </button>
            <div style={{ textAlign: 'center', marginTop: 10, fontSize: 13, color: color.textOnColor }}>
              当前总有效团员人数<span style={{ color: color.danger, fontWeight: 700 }}>{teamCount}</span>人
            </div>
          </div>
          <div style={{ ...card, color: color.textOnColor }}><RichHtml html={description} /></div>
        </div>
      )} />
  );
}
