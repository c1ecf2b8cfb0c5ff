import { type ReactNode } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from '@/kit/navigator';
import { useScreen } from '@/kit/screen';
import { installTheme } from '@/kit/theme';
import { makePageResolver } from './pages';
import './theme.css';

export const APP_TITLE = '青禾鹿';

const resolver = makePageResolver();

/** The root: screen adaptation, theme, locale and the navigator with the first page. */
export function QhlApp({ home }: { home: ReactNode }) {
  installTheme();
  useScreen();
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator home={home} resolve={resolver} />
    </ConfigProvider>
  );
}
