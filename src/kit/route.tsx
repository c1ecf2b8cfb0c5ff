import type { ReactNode } from 'react';
import type { AppNavigator } from './navigator/typed';
import { BgPage, jumpRoute, RouteState } from './navigator/jump';

export { BgPage, RouteState };

export const route = {
  /**
   * Opens a page on a sliding page route of `nav` (the opener's route navigator), under the registry
   * name it is known by when given; resolves once it closed and the flag was restored. The kit's own
   * form; screens open a registered page with `pushNamed(name, args, { transition: 'jump' })`.
   */
  async jumpPage(page: ReactNode, nav: AppNavigator, as: { name?: string; args?: unknown } = {}): Promise<void> {
    await jumpRoute(() => nav.push(<BgPage>{page}</BgPage>, { ...as, kind: 'page' }));
  },
};
