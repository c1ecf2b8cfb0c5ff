/*
 * Shows the app's identity and lets the member check for an update by hand. The version is read
 * once on mounting for display and again for each check, whose comparison and offer are left to
 * the shared update routine. This page adds just the "already current" toast. The agreement
 * buttons open through the same global helper, using this page's navigator.
 */
import { useEffect, useState } from 'react';
import { config } from '@/config';
import { ToastUtils } from '@/kit/ToastUtils';
import { color } from '@/kit/theme';
import { useRoute } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { device } from '@/platform/device';
import { Global } from '@/widgets/Global';
import { AccountFrame } from './tiles';

/**
 * Button label, address and page title; the label carries the 《》 marks, the title goes without
 * them.
 */
const PROTOCOLS = [
  ['《用户服务协议》', config.agreementUrl, '用户服务协议'],
  ['《青禾鹿隐私政策》', config.privacyUrl, '青禾鹿隐私政策'],
] as const;

/** "/aboutUs": logo, slogan and installed version, the manual update check and the two agreements. */
export default function AboutUs() {
  const { navigator } = useRoute();
  const [version, setVersion] = useState('');
  const [isChecking, setChecking] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so a version that arrives late no longer sets state. A failed read is
    // logged and leaves a bare "V" on the page.
    let live = true;
    void device.getAppVersion().then((v) => live && setVersion(v.version), utils.flog);
    return () => {
      live = false;
    };
  }, []);

  const update = async () => {
    // A second tap during a check is dropped; the disabled button below shows the same state.
    if (isChecking) return;
    setChecking(true);
    try {
      // Asked again rather than taken from state, which is still empty if the first read has not
      // finished or failed.
      const installed = await device.getAppVersion();
      // The shared check shows the offer; only a current version needs saying here.
      if ((await Global.update(installed, { canForce: false })) === 'latest') ToastUtils.showToast('暂无更新');
    } catch (e) {
      // A failure goes to the log without a toast, and the button still comes back through the
      // finally block.
      utils.flog(e);
    } finally {
      setChecking(false);
    }
  };

  return (
    <AccountFrame title="关于我们">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <img src="/assets/images/logo.svg" alt="青禾鹿" width={100} height={100} style={{ borderRadius: 25 }} />
        <div style={{ fontSize: 14, color: color.text }}>— 青禾鹿 让生活变的简单些 —</div>
        <div style={{ fontSize: 14, color: color.textSecondary }}>V{version}</div>
      </div>
      <button type="button" onClick={() => void update()} disabled={isChecking}
        style={{ alignSelf: 'center', minHeight: 44, padding: '0 16px', border: 0, background: 'none', color: color.brand, fontSize: 14, cursor: 'pointer' }}>
        检查更新
      </button>
      <div style={{ borderTop: `1px solid ${color.divider}`, padding: '12px 0 calc(12px + env(safe-area-inset-bottom, 0px))', textAlign: 'center', fontSize: 12, color: color.textSecondary }}>
        <div>
          {PROTOCOLS.map(([label, url, title], i) => (
            <span key={label}>
              {i > 0 ? '\u00a0\u00a0' : null}
              <button type="button" onClick={() => Global.showProtocolPage(url, title, navigator)}
                style={{ border: 0, padding: 0, background: 'none', color: color.brand, font: 'inherit', cursor: 'pointer' }}>
                {label}
              </button>
            </span>
          ))}
        </div>
        <div style={{ marginTop: 6 }}>云杉信息技术服务有限公司</div>
      </div>
    </AccountFrame>
  );
}
