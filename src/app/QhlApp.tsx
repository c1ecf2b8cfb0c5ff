import { type ReactNode } from 'react';
import { Navigator } from '@/kit/navigator';
import { useScreen } from '@/kit/screen';
import { installTheme } from '@/kit/theme';
import { makePageResolver } from './pages';
import './theme.css';

export const APP_TITLE = '青禾鹿';

const resolver = makePageResolver();

/**
 * The root: screen adaptation, theme and the navigator with the first page. The component
 * library's texts are Chinese by default, so no locale provider (and none of its code) is needed.
 */
export function QhlApp({ home }: { home: ReactNode }) {
  installTheme();
  useScreen();
  return <Navigator home={home} resolve={resolver} />;
}
