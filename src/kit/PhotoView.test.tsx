import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
});
