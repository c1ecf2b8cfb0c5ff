import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { makeResolver } from '@/app/routes';
import { routeTable } from '@/app/routeTable';
import { server } from '@/demo/node';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';

export interface Sent {
  path: string;
  query: string;
  auth: string | null;
}

/** Every request the demo API sees, in order, while it still answers. */
export function watchRequests() {
  const seen: Sent[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push({ path: url.pathname.replace(/^.*\/api/, ''), query: url.search.slice(1), auth: request.headers.get('authorization') });
  };
  server.events.on('request:start', onStart);
  return { seen, stop: () => server.events.removeListener('request:start', onStart) };
}

/** The app's navigator with `page` on top of a plain "/index". */
export function mountOver(page?: ReactElement) {
  render(<Navigator home={<p>首页</p>} resolve={makeResolver(routeTable)} homeOptions={{ name: '/index' }} />);
  const nav = utils.context;
  if (page) void nav.push(page, { kind: 'page' });
  return nav;
}
