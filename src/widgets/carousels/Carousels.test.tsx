/*
 * Checks the timing, counting and tapping of the banner and product carousels, and the folding
 * section of detail pictures. Time is driven by fake timers, and the position badge, such as 1/3,
 * tells which slide is current. The section is judged by its picture elements and by the open flag
 * in the map it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsLunboWidget, LunboWidget } from './Carousels';
import { ProductInfoImgWidget } from './ProductInfoImgWidget';

// Gives the next test real time again, also when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('carousels', () => {
  it('moves the banner badge from 1/3 to 2/3 after five seconds', () => {
    // Must come before render, because autoplay starts its timer when the carousel mounts.
    vi.useFakeTimers();
    render(<LunboWidget list={[{ img: '/a.svg' }, { img: '/b.svg' }, { img: '/c.svg' }]} onTap={() => {}} imgKey="img" aspectRatio={2.3} loop />);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    // One millisecond short of the interval; the single step after it completes the 5000.
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByText('1/3')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('2/3')).toBeInTheDocument();
  });

  it('counts a list item as an empty box and hands a tapped banner to the host', () => {
    const onTap = vi.fn();
    // The nested list cannot be drawn as a banner but still takes a slide, hence 1/2.
    const { container } = render(<LunboWidget list={[{ img: '/a.svg', link: 'x' }, ['nested']]} onTap={onTap} imgKey="img" aspectRatio={2} loop={false} />);
    expect(screen.getByText('1/2')).toBeInTheDocument();
    // The click lands on the picture and bubbles to the slide around it, which hands over the
    // whole item and not just its link.
    fireEvent.click(container.querySelector('img')!);
    expect(onTap).toHaveBeenCalledWith({ img: '/a.svg', link: 'x' });
  });

  it('moves detail pictures after ten seconds and completes protocol-relative links', () => {
    vi.useFakeTimers();
    const { container } = render(<GoodsLunboWidget imgList={['//img.example/1.jpg', 'https://img.example/2.jpg', '/3.jpg', '/4.jpg']} />);
    expect(screen.getByText('1/4')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/1.jpg');
    // Twice the banner's interval.
    act(() => void vi.advanceTimersByTime(10000));
    expect(screen.getByText('2/4')).toBeInTheDocument();
  });
});

describe('product detail pictures', () => {
  // None of these yields an entry, so the heading is missing along with the pictures.
  it.each([['[]'], [''], [undefined]])('shows nothing for imgs %j', (imgs) => {
    const { container } = render(<ProductInfoImgWidget info={{ imgs, isExpand: false }} />);
    expect(screen.queryByText('商品详情')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('opens collapsed and shows the pictures after one tap', () => {
    // The list arrives as JSON text and mixes both entry forms: a plain address and an object with
    // img.
    const info: Record<string, unknown> = { imgs: JSON.stringify(['//x/1.jpg', { img: 'https://x/2.jpg' }]), isExpand: false };
    const { container } = render(<ProductInfoImgWidget info={info} />);
    expect(screen.getByText('商品详情')).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(0);
    const toggle = screen.getByRole('button', { name: '展开' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(toggle);
    // The flag is written into the caller's own map, so it outlasts the component.
    expect(info.isExpand).toBe(true);
    // Open, the label still reads "展开"; only the icon has turned.
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('expand-icon').style.transform).toBe('rotate(180deg)');
    // Both forms end as full addresses in their original order.
    expect(Array.from(container.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
    expect(screen.getByText('展开')).toBeInTheDocument();
  });
});
