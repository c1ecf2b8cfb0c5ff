import { useEffect, useRef, useState } from 'react';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { webView } from '@/platform/webview';
import { LaunchApp } from '@/widgets/LaunchApp';
import { chatNavigation } from './helpCentre';

/**
 * The online-service chat in a sheet: a sandboxed view that stays on the chat's own host;
 * links to anywhere else leave for the system browser.
 */
export function ServiceChatSheet({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const h = webView.create(el, url, {
      shouldNavigate(target) {
        const where = chatNavigation(url, target);
        if (where === 'browser') void LaunchApp.launchInBrowser(target).catch(() => ToastUtils.showToast('无法打开该链接'));
        return where === 'stay';
      },
      onProgress(percent) {
        utils.flog(`加载进度: ${percent}%`);
        if (percent === 0) {
          utils.flog(`开始加载: ${url}`);
          setLoading(true);
        }
      },
      onLoadStop(at) {
        utils.flog(`加载完成: ${at}`);
        setLoading(false);
      },
      // The page itself shows what went wrong; the spinner must not stay over it.
      onLoadError: () => setLoading(false),
    }, { runsOwnPageScripts: true, title: '在线客服' });
    return () => h.destroy();
  }, [url]);

  return (
    <div role="dialog" aria-label="在线客服"
      style={{ position: 'relative', height: '80vh', background: color.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}>
      <div ref={box} data-testid="chat-view" style={{ position: 'absolute', inset: 0 }} />
      {isLoading ? <div style={{ position: 'absolute', inset: 0, display: 'flex', pointerEvents: 'none' }}>{views.buildLoad()}</div> : null}
    </div>
  );
}
