import { render } from '@testing-library/react';
import { Navigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { makeResolver } from '@/app/routes';
import { routeTable } from '@/app/routeTable';
import { server } from '@/demo/node';

export interface Seen {
  method: string;
  path: string;
  body: unknown;
  auth: string | null;
}

/** Records every request the demo API sees, bodies decoded, while still answering from the demo. */
export function watchRequests(): { seen: Seen[]; settled: () => Promise<void>; stop: () => void } {
  const seen: Seen[] = [];
  const reads: Promise<void>[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: Seen = { method: request.method, path: url.pathname.replace(/^.*\/api/, ''), body: null, auth: request.headers.get('authorization') };
    seen.push(entry);
    if (request.method !== 'GET') reads.push(request.clone().text().then((t) => void (entry.body = t ? JSON.parse(t) : null)));
  };
  server.events.on('request:start', onStart);
  return { seen, settled: async () => void (await Promise.all(reads)), stop: () => server.events.removeListener('request:start', onStart) };
}

/** The app's navigator over a stand-in shell named "/index". */
export function mountApp() {
  render(<Navigator home={<p>首页</p>} resolve={makeResolver(routeTable)} homeOptions={{ name: '/index' }} />);
  return utils.context;
}
