/*
 * Exercises the navigator end to end: a small app is mounted with a resolver that knows a few
 * names, the stack is changed through `navigatorKey`, and the outcome is read from the stack, from
 * the DOM and from the promise a push returned. That promise settles when its route closes, so a
 * test keeps it first and awaits it after the pop. Stack changes go inside `act`, so React has
 * drawn them before the next assertion. The member gate and the jump-page flags live outside the
 * mounted tree and outlast it, so tests that touch them check or restore them.
 */
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setMemberGate, showDialog, typed, useClose, useRoute, useWillPop, withName, type MemberGate, type PageResolver, type RouteResolver } from '.';
import { navigatorKey } from '../utils';
import { route, RouteState } from '../route';
import { webBackButton } from '@/platform/backButton';
import { mountApp } from '@/test/harness';

function Page({ label }: { label: string }) {
  const { route: r } = useRoute();
  // Local state is the probe for remounting: a page that was unmounted and built again would show
  // 0 once more.
  const [count, setCount] = useState(0);
  return (
    <div>
      <span>{label}</span>
      <button onClick={() => setCount((c) => c + 1)}>{`${label}:${count}`}</button>
      <span data-testid={`args-${label}`}>{JSON.stringify(r.args ?? null)}</span>
    </div>
  );
}

function Stubborn() {
  // Only `maybePop` and `maybeRemove` ask this callback; a plain `pop` goes through without it.
  useWillPop(() => false);
  return <span>stubborn</span>;
}

/**
 * A bare function is wrapped by the navigator, whose `has` then calls it with `{}` and compares
 * the answer with null. Null must therefore mean an unknown name and nothing else.
 */
const resolve: RouteResolver = (name) => {
  if (name === '/stubborn') return { element: <Stubborn /> };
  if (!['/a', '/b', '/c'].includes(name)) return null;
  return { element: <Page label={name} /> };
};

const mount = () => mountApp({ home: <Page label="home" />, homeOptions: {}, resolve });
// The kit's own navigator, with names of these tests rather than the app's.
const nav = () => navigatorKey.currentState!;
/**
 * Reads what is drawn, not what the stack holds. Home has no name, so '' means home is on top,
 * while undefined means no route is marked as top.
 */
const top = () => document.querySelector('[data-top="true"]')?.getAttribute('data-route');

describe('navigator', () => {
  it('hands a popped result back to the opener', async () => {
    mount();
    let answer: Promise<unknown>;
    act(() => {
      // The push changes the stack synchronously; only the answer is a promise, kept here because
      // it stays pending until the route closes.
      answer = nav().pushNamed('/a', { id: 7 });
    });
    expect(top()).toBe('/a');
    expect(screen.getByTestId('args-/a')).toHaveTextContent('{"id":7}');
    act(() => void nav().pop({ picked: 'addr-1' }));
    await expect(answer!).resolves.toEqual({ picked: 'addr-1' });
    expect(top()).toBe('');
  });

  it('pops until a named route, or an unnamed one as the predicate says', () => {
    mount();
    act(() => {
      void nav().pushNamed('/a');
      void nav().push(<Page label="unnamed" />);
      void nav().pushNamed('/b');
      void nav().pushNamed('/c');
    });
    // Pops '/c', '/b' and the unnamed page in turn, then stops with '/a' on top: the route that
    // matches is kept.
    act(() => nav().popUntil(withName('/a')));
    expect(nav().routes.map((r) => r.name)).toEqual(['', '/a']);

    act(() => {
      void nav().push(<Page label="unnamed" />);
      void nav().pushNamed('/b');
    });
    // Home and the unnamed page both have the name '', so `isFirst` is what tells them apart. '/b'
    // fails the predicate and goes; the unnamed page satisfies it and stays.
    act(() => nav().popUntil((r) => r.name === '' && !r.isFirst));
    expect(nav().routes.map((r) => r.name)).toEqual(['', '/a', '']);
    // A predicate that never holds still ends, because the loop stops at one live route.
    act(() => nav().popUntil(() => false));
    expect(nav().routes).toHaveLength(1);
  });

  it('keeps a route that refuses to pop', async () => {
    mount();
    // `void` drops the promise. Returned from the callback, it would turn `act` into an async one
    // waiting for an answer that comes only when the route closes.
    act(() => void nav().pushNamed('/stubborn'));
    await act(async () => {
      // True means the back request was dealt with, not that a route closed; false would make the
      // host run its exit handler.
      expect(await nav().maybePop()).toBe(true);
    });
    expect(top()).toBe('/stubborn');
    await act(async () => webBackButton.press());
    expect(top()).toBe('/stubborn');
    // `pop` does not consult `willPop`, so code can still close a route that holds against the
    // back key.
    act(() => void nav().pop());
    expect(top()).toBe('');
  });

  it('keeps the state of the pages below', () => {
    mount();
    fireEvent.click(screen.getByText('home:0'));
    act(() => void nav().pushNamed('/a'));
    // Home is still in the DOM under '/a', since a covered route is hidden by style and not
    // unmounted. That is what keeps its count at 1.
    expect(screen.getByText('home:1')).toBeInTheDocument();
    act(() => void nav().pop());
    expect(screen.getByText('home:1')).toBeInTheDocument();
  });

  it('opens nothing for an unknown name and answers undefined', async () => {
    mount();
    let answer: Promise<unknown>;
    act(() => {
      answer = nav().pushNamed('/nowhere', { a: 1 });
    });
    await expect(answer!).resolves.toBeUndefined();
    expect(nav().routes).toHaveLength(1);
  });

  it('replaces the top route and answers the replaced opener', async () => {
    mount();
    let first: Promise<unknown>;
    act(() => {
      first = nav().pushNamed('/a');
    });
    // The new route is pushed before the old one is finished, and 'replaced' goes to the opener of
    // '/a', not to the caller of this replacement.
    act(() => void nav().pushReplacementNamed('/b', undefined, 'replaced'));
    await expect(first!).resolves.toBe('replaced');
    expect(nav().routes.map((r) => r.name)).toEqual(['', '/b']);
  });

  it('answers false on the back key when only the first page is left', async () => {
    mount();
    // Home has no callback to refuse, so `maybePop` reaches `pop`, which declines whenever fewer
    // than two routes are live.
    await expect(nav().maybePop()).resolves.toBe(false);
    expect(nav().pop()).toBe(false);
  });
});

describe('the named push and its transition', () => {
  // Reads the snapshot because `routes` is typed without the transition and swipe fields. Entries
  // on their way out are skipped, so a closing route of the same name is not picked.
  const entry = (name: string) => nav().getSnapshot().find((e) => e.name === name && !e.exiting)!;
  const drawnOf = (name: string) => document.querySelector(`[data-route="${name}"]`)!;

  it.each([
    [undefined, 'slide'],
    ['fade', 'fade'],
    ['fadeThrough', 'fadeThrough'],
    ['none', 'none'],
  ] as const)('%s comes in as %s, name and map kept', (transition, drawn) => {
    mount();
    act(() => void nav().pushNamed('/a', { id: 1 }, { transition }));
    // With no transition given, the route options carry none either, and the default for the kind
    // 'page' applies: a slide.
    expect(entry('/a')).toMatchObject({ kind: 'page', transition: drawn, args: { id: 1 } });
    if (drawn !== 'none') expect(drawnOf('/a').className).toContain(`qhl-enter-${drawn}`);
  });

  it('a container transform grows the page out of its card: a swipe closes it, and the opener gets its result', async () => {
    mount();
    const card = document.createElement('div');
    let answer: Promise<unknown>;
    act(() => void (answer = nav().pushNamed('/a', { id: 2 }, { transition: 'container', from: card })));
    // The browser under test has no view transitions: the page fades through.
    await vi.waitFor(() => expect(top()).toBe('/a'));
    // The transition is the look handed back by `pushFromCard`, while `swipeBack: true` is set by
    // `pushNamed` itself, after the page's own options.
    expect(entry('/a')).toMatchObject({ kind: 'page', transition: 'fadeThrough', swipeBack: true, args: { id: 2 } });
    expect(screen.getByTestId('args-/a')).toHaveTextContent('{"id":2}');
    act(() => void nav().pop('picked'));
    await expect(answer!).resolves.toBe('picked');
  });

  it('a container transform without a card still opens the page', async () => {
    mount();
    act(() => void nav().pushNamed('/a', undefined, { transition: 'container' }));
    await vi.waitFor(() => expect(top()).toBe('/a'));
  });

  it('the jump route flags the close icon while its page is up, and restores the flag after it closed', async () => {
    // The clock is faked before mounting so that the timers started by the mount and by the push
    // run on it too.
    vi.useFakeTimers();
    mount();
    // Starts as a string because undefined is itself a valid answer; 'open' shows that nothing has
    // been answered yet.
    let answer: unknown = 'open';
    act(() => void nav().pushNamed('/a', undefined, { transition: 'jump' }).then((r) => (answer = r)));
    expect(top()).toBe('/a');
    expect(RouteState.isJumpPage).toBe(true);
    act(() => void nav().pop('done'));
    // Pins the boundary: 499 ms after the pop the flag is still up, and one more millisecond, 500
    // in all, brings it down. The async form also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(RouteState.isJumpPage).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(answer).toBe('done');
    expect(RouteState.stateList).toEqual([]);
    expect(RouteState.isJumpPage).toBe(false);
  });

  it('an unknown name opens nothing whatever the transition', async () => {
    mount();
    for (const transition of ['fade', 'container', 'jump'] as const) {
      // `pushNamed` returns on a null build before it looks at the transition, so neither the card
      // nor the jump path starts and the flag is never raised.
      await act(async () => expect(await nav().pushNamed('/nowhere', undefined, { transition })).toBeUndefined());
    }
    expect(nav().routes).toHaveLength(1);
    expect(RouteState.isJumpPage).toBe(false);
  });
});

describe('the doors of dialogs, sheets and overlays', () => {
  it.each([
    ['showDialog', 'dialog', true],
    ['showSheet', 'sheet', true],
    ['showOverlay', 'overlay', false],
  ] as const)('%s opens a %s, never a page, with its name and barrier', (door, kind, isDismissible) => {
    mount();
    // Even a kind slipped past the type check stays the door's own.
    const options = { name: 'probe', kind: 'page' } as { name: string };
    // Each door writes its kind after spreading the options, so the 'page' given here loses.
    act(() => void nav()[door](<Ask label="好的" />, options));
    expect(nav().getSnapshot().at(-1)).toMatchObject({ name: 'probe', kind, opaque: false, barrierDismissible: isDismissible });
  });

  it('showDialogNamed draws a registered page in a dialog under the route name given, and answers its close', async () => {
    mount();
    let answer: Promise<unknown>;
    // The options are spread after the page's name and arguments: 'job' replaces '/a' as the route
    // name, while `args` stays `{ id: 3 }` because the options bring none.
    act(() => void (answer = nav().showDialogNamed({ name: '/a', args: { id: 3 } }, { name: 'job', barrierDismissible: false })));
    expect(nav().getSnapshot().at(-1)).toMatchObject({ name: 'job', args: { id: 3 }, kind: 'dialog', barrierDismissible: false });
    expect(screen.getByTestId('args-/a')).toHaveTextContent('{"id":3}');
    act(() => void nav().pop('ok'));
    await expect(answer!).resolves.toBe('ok');
  });

  it('showDialogNamed opens nothing for an unknown name', async () => {
    mount();
    await act(async () => expect(await nav().showDialogNamed({ name: '/nowhere' })).toBeUndefined());
    expect(nav().routes).toHaveLength(1);
  });
});

describe('route.jumpPage', () => {
  it('restores the close-icon flag from the page below, and clears it after the last', async () => {
    mount();
    let outer: Promise<void>;
    let inner: Promise<void>;
    act(() => {
      outer = route.jumpPage(<span>photo 1</span>, typed(nav()));
      inner = route.jumpPage(<span>photo 2</span>, typed(nav()));
    });
    // One element per open jump page, so two pages opened in one go leave two.
    expect(RouteState.stateList).toEqual([true, true]);
    act(() => void nav().pop());
    // Here the promise is returned on purpose: `act` waits until `inner` settles, and the list is
    // read only after its clean-up.
    await act(() => inner);
    expect(RouteState.stateList).toEqual([true]);
    expect(RouteState.isJumpPage).toBe(true);
    act(() => void nav().pop());
    await act(() => outer);
    expect(RouteState.stateList).toEqual([]);
    expect(RouteState.isJumpPage).toBe(false);
  });
});

/** A dialog that answers through its own close. */
function Ask({ label }: { label: string }) {
  const close = useClose<string>();
  return <button onClick={() => close(label)}>{label}</button>;
}

describe('useClose', () => {
  it('closes the route it is drawn in, not the page pushed above it, and answers its opener', async () => {
    mount();
    let answer: Promise<unknown>;
    act(() => {
      answer = showDialog(<Ask label="好的" />, { name: 'ask' });
      // Puts a page above the dialog, so a close that simply popped the top route would remove
      // '/a' and fail the last assertion.
      void nav().pushNamed('/a');
    });
    act(() => fireEvent.click(screen.getByText('好的')));
    await expect(answer!).resolves.toBe('好的');
    expect(nav().routes.map((r) => r.name)).toEqual(['', '/a']);
  });

  it('closes a dialog whose back key is refused', async () => {
    function Held() {
      useWillPop(() => false);
      return <Ask label="关闭" />;
    }
    mount();
    act(() => void showDialog(<Held />));
    await act(async () => webBackButton.press());
    expect(nav().routes).toHaveLength(2);
    // The refusal stopped the back key above, but the component's own close removes the route
    // without asking `willPop`.
    act(() => fireEvent.click(screen.getByText('关闭')));
    expect(nav().routes).toHaveLength(1);
  });

  it('does nothing outside a route', () => {
    mount();
    act(() => void nav().pushNamed('/a'));
    // A second React root with no navigator around it, so the hook finds no route and its close
    // must leave the stack of the mounted app alone.
    render(<Ask label="外面" />);
    act(() => fireEvent.click(screen.getByText('外面')));
    expect(nav().routes.map((r) => r.name)).toEqual(['', '/a']);
  });

  it('a barrier tap closes its own dialog and asks it first', async () => {
    function Guarded() {
      const [isHeld, setHeld] = useState(true);
      useWillPop(() => !isHeld);
      return <button onClick={() => setHeld(false)}>放开</button>;
    }
    mount();
    act(() => void showDialog(<Guarded />));
    // Looked up again for every tap; the child selector limits the match to the barrier of the top
    // route.
    const barrier = () => document.querySelector('[data-top="true"] > .qhl-route__barrier')!;
    // A click with no pointer-down before it is never counted as early, so the opening guard plays
    // no part here. The async `act` lets the awaited refusal settle.
    await act(async () => fireEvent.click(barrier()));
    expect(nav().routes).toHaveLength(2);
    fireEvent.click(screen.getByText('放开'));
    await act(async () => fireEvent.click(barrier()));
    expect(nav().routes).toHaveLength(1);
  });

  it('the second tap of a double tap that opened a dialog lands on its barrier and leaves it open; a later tap closes it', async () => {
    vi.useFakeTimers();
    mount();
    act(() => void showDialog(<span>须知</span>));
    const barrier = () => document.querySelector('[data-top="true"] > .qhl-route__barrier')!;
    // Sends the pointer-down as well, since that is where the barrier records whether the route
    // was still too fresh.
    const tap = async () => {
      fireEvent.pointerDown(barrier());
      await act(async () => fireEvent.click(barrier()));
    };
    // 150 ms is inside the 400 ms guard, so the first tap is swallowed. The later 400 ms bring the
    // total to 550, past the guard, and the second tap closes the dialog.
    act(() => void vi.advanceTimersByTime(150));
    await tap();
    expect(nav().routes).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(400));
    await tap();
    expect(nav().routes).toHaveLength(1);
    vi.useRealTimers();
  });

  describe('a gentle change (drawn as a transition)', () => {
    // Lists the routes in the DOM, which can differ from `nav().routes` while a gentle change
    // waits to be drawn.
    const drawn = () => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route'));

    it('changes the stack at once and reaches the screen, and later changes build on it', () => {
      mount();
      let stack: string[] = [];
      act(() => {
        nav().gently(() => void nav().pushReplacementNamed('/a'));
        // Read inside the same `act`, before React has drawn anything, to show that only the
        // drawing is deferred and not the stack change.
        stack = nav().routes.map((r) => r.name);
      });
      expect(stack).toEqual(['/a']);
      expect(drawn()).toEqual(['/a']);
      act(() => void nav().pushNamed('/b'));
      act(() => void nav().pop());
      expect(drawn()).toEqual(['/a']);
      expect(screen.getByText('/a')).toBeInTheDocument();
    });

    it('is carried along by an ordinary change made before it is drawn', () => {
      mount();
      act(() => {
        nav().gently(() => void nav().pushReplacementNamed('/a'));
        // This push publishes the whole stack, '/a' included, so the pending gentle drawing is
        // superseded and must not come back over '/b'.
        void nav().pushNamed('/b');
      });
      expect(drawn()).toEqual(['/a', '/b']);
      expect(top()).toBe('/b');
      act(() => void nav().pop());
      expect(drawn()).toEqual(['/a']);
    });
  });
});

describe('pages that need a member', () => {
  // The object form of a resolver, needed because a bare function has no `needsMember`. Only '/b'
  // is gated.
  const gated: PageResolver = { build: resolve, has: (name) => resolve(name, {}) !== null, needsMember: (name) => name === '/b' };
  const withGate = (answer: boolean) => {
    const gate = vi.fn<MemberGate>(() => answer);
    // The gate is shared by the whole module, so the previous one is put back when the test ends;
    // otherwise it would go on deciding in later tests.
    const was = setMemberGate(gate);
    onTestFinished(() => void setMemberGate(was));
    mountApp({ home: <Page label="home" />, homeOptions: {}, resolve: gated });
    return gate;
  };

  it.each([
    ['pushNamed', () => nav().pushNamed('/b', { id: 2 })],
    ['pushNamed with a fade', () => nav().pushNamed('/b', { id: 2 }, { transition: 'fade' })],
    ['pushNamed from a card', () => nav().pushNamed('/b', { id: 2 }, { transition: 'container', from: document.body })],
    ['pushNamed on the jump route', () => nav().pushNamed('/b', { id: 2 }, { transition: 'jump' })],
    ['showDialogNamed', () => nav().showDialogNamed({ name: '/b', args: { id: 2 } }, { name: 'job' })],
    ['pushReplacementNamed', () => nav().pushReplacementNamed('/b', { id: 2 })],
    ['pushNamedAndRemoveUntil', () => nav().pushNamedAndRemoveUntil('/b', () => true, { id: 2 })],
  ])('%s asks the gate with the name, the map and its own navigator; a refusal opens nothing', async (_how, open) => {
    const gate = withGate(false);
    let answer: Promise<unknown>;
    act(() => void (answer = open()));
    await expect(answer!).resolves.toBeUndefined();
    // The gate gets the page's name even from `showDialogNamed`, where the route would be called
    // 'job'. Being asked exactly once matters because a gate may itself navigate.
    expect(gate).toHaveBeenCalledExactlyOnceWith({ name: '/b', args: { id: 2 }, navigator: nav() });
    expect(nav().routes.map((r) => r.name)).toEqual(['']);
  });

  it('opens once the gate lets it through, and other pages never ask', () => {
    const gate = withGate(true);
    act(() => {
      void nav().pushNamed('/a');
      void nav().pushNamed('/b');
    });
    // '/a' needs no member, so the check ends before the gate is called; the single call is for
    // '/b'.
    expect(gate).toHaveBeenCalledOnce();
    expect(nav().routes.map((r) => r.name)).toEqual(['', '/a', '/b']);
    expect(nav().needsMember('/b')).toBe(true);
    expect(nav().needsMember('/a')).toBe(false);
  });

  it('is never drawn in place, where no gate runs; other pages are', () => {
    // Even a gate that would say yes changes nothing: `embed` answers null from `needsMember`
    // alone.
    const gate = withGate(true);
    expect(nav().embed('/b')).toBeNull();
    expect(nav().embed('/a')).not.toBeNull();
    expect(gate).not.toHaveBeenCalled();
  });
});
