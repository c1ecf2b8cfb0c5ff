import type { RouteTable } from './routes';

/** Every named route of the app. */
export const routeTable: RouteTable = {
  '/index': { kind: 'none', load: () => import('./PlaceholderPage') },
};
