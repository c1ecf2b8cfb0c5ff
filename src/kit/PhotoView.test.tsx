import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// The gallery itself is antd-mobile's; these tests read what the viewer asks of it.
const gallery = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
vi.mock('antd-mobile', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  ImageViewer: {
    Multi: (p: Record<string, unknown>) => {
      gallery.props.push(p);
      return null;
    },
  },
}));
import { mountApp } from '@/test/harness';
import { PhotoView } from './PhotoView';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/demo/p${i}.png`);

describe('PhotoView', () => {
  it.each([
    [1, 0, '1/1'],
    [5, 2, '3/5'],
  ])('%s pictures opened at %s reads %s', (n, index, counter) => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(n)} index={index} />, { kind: 'page' }));
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('closes with the close button', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(2)} />, { kind: 'page' }));
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(nav.routes).toHaveLength(1);
  });

  it('a tap on the top bar closes it too', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(3)} index={1} />, { kind: 'page' }));
    act(() => fireEvent.click(screen.getByText('2/3')));
    expect(nav.routes).toHaveLength(1);
  });

  it('an empty list shows nothing and leaves at once', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={[]} />, { kind: 'page' }));
    expect(screen.queryByText('1/0')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('asks the gallery for pinching up to 1.0 times at most', () => {
    const nav = mountApp();
    act(() => void nav.push(<PhotoView images={pics(2)} />, { kind: 'page' }));
    expect(gallery.props.at(-1)).toMatchObject({ maxZoom: 1 });
  });
});
