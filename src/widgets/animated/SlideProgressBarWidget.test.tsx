/*
 * Drives the progress bar with scroll and pull events on a strip of fixed measurements and reads
 * the thumb's left offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { STRIP_OVER_EVENT } from '@/kit/BottomTouchAnimation';
import { SlideProgressBarWidget } from './SlideProgressBarWidget';

/** A strip 300 wide over 900 of content, so it scrolls 600. */
function Strip() {
  const strip = useRef<HTMLDivElement | null>(null);
  return (
    <>
      <div data-testid="strip" ref={(el) => {
        strip.current = el;
        if (el) {
          // Without layout both widths would read 0, and the bar would keep its thumb at the
          // start.
          Object.defineProperty(el, 'scrollWidth', { value: 900, configurable: true });
          Object.defineProperty(el, 'clientWidth', { value: 300, configurable: true });
        }
      }} />
      <SlideProgressBarWidget strip={strip} width={200} thumbWidth={50} />
    </>
  );
}

const thumbLeft = () => parseFloat(screen.getByTestId('thumb').style.left);

describe('SlideProgressBarWidget', () => {
  // The thumb travels 200 - 50 = 150, so 600 scrolled and 60 pulled give 660 / 600 * 150 = 165.
  it.each([
    [0, 0, 0],
    [600, 0, 150],
    [300, 0, 75],
    [600, 60, 165],
    [0, -60, -15],
  ])('scrolled %s and pulled %s past an end, the thumb stands at %s', (scrollLeft, over, left) => {
    render(<Strip />);
    const strip = screen.getByTestId('strip');
    // Set before the event, since the handler reads the position when it fires.
    strip.scrollLeft = scrollLeft;
    fireEvent.scroll(strip);
    act(() => void strip.dispatchEvent(new CustomEvent(STRIP_OVER_EVENT, { detail: over })));
    expect(thumbLeft()).toBeCloseTo(left, 6);
  });
});
