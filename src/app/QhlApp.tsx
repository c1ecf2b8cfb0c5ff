import { useMemo, type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '@/kit/navigator';
import { makeResolver } from './routes';
import { routeTable } from './routeTable';
import { useScreen } from '@/kit/screen';
import './theme.css';

export const APP_TITLE = '青禾鹿';

/** The root: screen adaptation, theme, locale and the navigator with the first page. */
export function QhlApp({ home }: { home: ReactNode }) {
  useScreen();
  const resolve = useMemo(() => makeResolver(routeTable), []);
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator home={home} resolve={resolve} />
    </ConfigProvider>
  );
}
