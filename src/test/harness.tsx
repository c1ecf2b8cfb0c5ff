// The one way screen tests mount the app: the real navigator and page registry over the demo API.
import { act, render } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { readHomeConfig } from '@/api/records/homeConfig';
import { makePageResolver } from '@/app/pages';
import { server } from '@/demo/node';
import { DEMO_TOKEN, store } from '@/demo/fixtures/store';
import { Navigator, typed, type AppNavigator, type PageResolver, type RouteOptions, type RouteResolver } from '@/kit/navigator';
import { navigatorKey } from '@/kit/utils';
import { preferences } from '@/platform/preferences';
import { GlobalState, keepHomeConfig } from '@/session/state';
import { Userinfo } from '@/session/Userinfo';

export const appResolver = makePageResolver();

export interface Sent {
  method: string;
  /** The path below the API base ("/tao/goods/list"); an outside address keeps its whole path. */
  path: string;
  /** The query exactly as sent, without "?". */
  query: string;
  /** The decoded JSON body, the raw text when it is not JSON, or null. */
  body: unknown;
  contentType: string | null;
  auth: string | null;
}

export interface Recorder {
  seen: Sent[];
  /** Requests to `path`, in order. */
  to(path: string): Sent[];
  /** Waits until every body seen so far has been read. */
  settled(): Promise<void>;
  stop(): void;
}

/** Records every request the demo API sees, in order, while it still answers; stops when the test ends. */
export function recordRequests(): Recorder {
  const seen: Sent[] = [];
  const reads: Promise<void>[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: Sent = {
      method: request.method,
      path: url.pathname.replace(/^.*?\/api(?=\/)/, ''),
      query: url.search.slice(1),
      body: null,
      contentType: request.headers.get('content-type'),
      auth: request.headers.get('authorization'),
    };
    seen.push(entry);
    if (request.method !== 'GET') {
      reads.push(
        request.clone().text().then((t) => {
          if (!t) return;
          try {
            entry.body = JSON.parse(t);
          } catch {
            entry.body = t;
          }
        }),
      );
    }
  };
  server.events.on('request:start', onStart);
  const stop = () => server.events.removeListener('request:start', onStart);
  onTestFinished(stop);
  return { seen, to: (path) => seen.filter((s) => s.path === path), settled: async () => void (await Promise.all(reads)), stop };
}

/** Every request gets this answer instead of the demo API's (what a broken or odd server would say). */
export function answerAll(reply: (request: Request) => Response | Promise<Response>): void {
  server.use(http.all('*', ({ request }) => reply(request)));
}

/** Signs the demo member in, as a finished login leaves the app (token, member id and profile). */
export async function signInDemo(profile: Record<string, unknown> = {}): Promise<void> {
  await GlobalState.saveUser(DEMO_TOKEN, '2030-01-01');
  await preferences.set('uid', String(store.profile.uid));
  GlobalState.currentUser = Userinfo.fromJson({ ...store.profile, ...profile });
}

/** The home configuration as start-up would keep it had the server answered `map`. */
export function setHomeConfig(map: Record<string, unknown>): void {
  keepHomeConfig(readHomeConfig(map));
}

export interface MountOptions {
  /** The first page; a stand-in shell named "/index" when absent. */
  home?: ReactNode;
  homeOptions?: RouteOptions;
  /** The page registry; the app's own unless a kit test brings names of its own. */
  resolve?: RouteResolver | PageResolver;
}

/** The app's navigator and registry with `home` as the first page. */
export function mountApp({ home = <p>首页</p>, homeOptions = { name: '/index' }, resolve = appResolver }: MountOptions = {}): AppNavigator {
  render(<Navigator home={home} homeOptions={homeOptions} resolve={resolve} />);
  return typed(navigatorKey.currentState!);
}

/** The app's navigator with `page` on top of a plain "/index". */
export function mountOver(page?: ReactElement): AppNavigator {
  const nav = mountApp();
  if (page) void nav.push(page, { kind: 'page' });
  return nav;
}

export interface ScreenOptions extends MountOptions {
  signedIn?: boolean;
  /** Options of the page's route (its name, arguments, kind). */
  route?: RouteOptions;
}

/** Mounts the app with `page` on top of the stand-in shell, signed in when asked. */
export async function renderScreen(page: ReactElement, { signedIn = false, route, ...mount }: ScreenOptions = {}): Promise<{ nav: AppNavigator; requests: Recorder }> {
  const requests = recordRequests();
  // Every test starts signed out (src/test/reset.ts).
  if (signedIn) await signInDemo();
  const nav = mountApp(mount);
  act(() => void nav.push(page, { kind: 'page', ...route }));
  return { nav, requests };
}
