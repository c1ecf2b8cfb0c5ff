/*
 * Guards the handler table against routes that can never answer. MSW tries handlers in order, so
 * an earlier route that covers a later one takes all its requests. The search for such pairs is
 * first tried on small made-up tables, then run over the real ones.
 */
import { matchRequestUrl, type RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../envelope';
import { isPassingOn, on, onWhen } from '../fixtures/request';
import { firstScreen } from './firstScreen';
import { handlers } from '.';

const routeOf = (h: RequestHandler) => {
  const { method, path } = h.info as { method?: unknown; path?: unknown };
  return { method: String(method), path: String(path), isPattern: path instanceof RegExp };
};
/** An address the route takes: its wildcard origin and its parameters filled in. */
const sampleUrl = (path: string) => new URL(path.replace(/^\*/, 'http://localhost').replace(/:\w+/g, 'x'));
const takes = (earlier: string, path: string) => matchRequestUrl(sampleUrl(path), earlier).matches;

/** "METHOD path" of each handler that can never answer: an earlier one of the table takes all its requests. */
function shadowed(table: readonly RequestHandler[]): string[] {
  return table.flatMap((h, i) => {
    const route = routeOf(h);
    const isHidden = table.slice(0, i).some((earlier) => {
      const e = routeOf(earlier);
      // Handlers that may let a request go on hide nothing. Regular expressions cannot be turned
      // into a sample address, so they count as hidden only when their text is equal.
      return !isPassingOn(earlier) && e.method === route.method && (e.path === route.path || (!e.isPattern && !route.isPattern && takes(e.path, route.path)));
    });
    return isHidden ? [`${route.method} ${route.path}`] : [];
  });
}

describe('the demo routes', () => {
  it('finds a handler behind one of the same address, and none behind one that lets requests go on', () => {
    const answer = () => ok();
    expect(shadowed([on('get', '/x', answer), on('get', '/x', answer)])).toEqual(['GET */api/x']);
    expect(shadowed([on('get', '/x/:id', answer), on('get', '/x/7', answer)])).toEqual(['GET */api/x/7']);
    expect(shadowed([onWhen('get', '/x', () => true, answer), on('get', '/x', answer), on('post', '/x', answer)])).toEqual([]);
  });

  it.each([
    ['the whole table', handlers],
    ['the first screen\'s', firstScreen],
  ])('no handler of %s hides behind another of the same method and address', (_name, table) => {
    // Comparing with an empty list makes a failure print the hidden routes.
    expect(shadowed(table)).toEqual([]);
  });
});
