/*
 * Exercises `listenDrags` with synthetic events: presses go to an element, while moves and
 * releases go to `window`, where a mouse drag is heard once it has begun. `setUp` gives each test
 * its own element and mock listeners, and the tests read the mocks' call counts. Each test calls
 * `stop`, since listeners on the shared `window` would outlive it.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenDrags, type DragListeners } from './drags';

// jsdom has no PointerEvent: a mouse event of the pointer's type carries what the listeners read.
const pointer = (type: string, pointerType?: string, button = 0) => Object.assign(new MouseEvent(type, { bubbles: true, button }), { pointerType });

function setUp() {
  const el = document.createElement('div');
  document.body.append(el);
  const h = { touchStart: vi.fn(), touchMove: vi.fn(), touchEnd: vi.fn(), mouseDown: vi.fn(), mouseMove: vi.fn(), mouseUp: vi.fn() } satisfies DragListeners;
  return { el, h, stop: listenDrags(el, h) };
}

describe('listening to a drag', () => {
  it('follows a mouse press on the window until its release, and only that press', () => {
    const { el, h, stop } = setUp();
    el.dispatchEvent(pointer('pointerdown', 'mouse'));
    window.dispatchEvent(pointer('pointermove', 'mouse'));
    window.dispatchEvent(pointer('pointerup', 'mouse'));
    window.dispatchEvent(pointer('pointermove', 'mouse'));
    // The second move comes after the release, which has already taken the window listeners off,
    // so the move count stays at 1.
    expect([h.mouseDown.mock.calls.length, h.mouseMove.mock.calls.length, h.mouseUp.mock.calls.length]).toEqual([1, 1, 1]);
    stop();
  });

  it.each([['a finger', 'touch', 0], ['a pen', 'pen', 0], ['the second button', 'mouse', 2]])('leaves %s to the touch events', (_, type, button) => {
    const { el, h, stop } = setUp();
    // Each of these presses returns before `mouseDown` is called, so the window listeners are
    // never added and the move below reaches nobody.
    el.dispatchEvent(pointer('pointerdown', type, button));
    window.dispatchEvent(pointer('pointermove', type, button));
    expect(h.mouseDown).not.toHaveBeenCalled();
    expect(h.mouseMove).not.toHaveBeenCalled();
    stop();
  });

  it('a press the element turns down is not followed; stopping ends a drag under way without its release', () => {
    const { el, h, stop } = setUp();
    // Only the first press is refused. The mock then answers undefined, which is not `false`, so
    // the second press is followed and there is a live drag for `stop` to end.
    h.mouseDown.mockReturnValueOnce(false);
    el.dispatchEvent(pointer('pointerdown', 'mouse'));
    window.dispatchEvent(pointer('pointermove', 'mouse'));
    expect(h.mouseMove).not.toHaveBeenCalled();
    el.dispatchEvent(pointer('pointerdown', 'mouse'));
    stop();
    window.dispatchEvent(pointer('pointermove', 'mouse'));
    window.dispatchEvent(pointer('pointerup', 'mouse'));
    el.dispatchEvent(new Event('touchstart'));
    expect([h.mouseMove.mock.calls.length, h.mouseUp.mock.calls.length, h.touchStart.mock.calls.length]).toEqual([0, 0, 0]);
  });
});
