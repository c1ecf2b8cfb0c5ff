import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { utils } from './utils';
import { PhotoView } from './PhotoView';

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/demo/p${i}.png`);

describe('PhotoView', () => {
  it.each([
    [1, 0, '1/1'],
    [5, 2, '3/5'],
  ])('%s pictures opened at %s reads %s', (n, index, counter) => {
    render(<Navigator home={<p>首页</p>} resolve={() => null} />);
    act(() => void utils.context.push(<PhotoView images={pics(n)} index={index} />, { kind: 'page' }));
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('closes with the close button', () => {
    render(<Navigator home={<p>首页</p>} resolve={() => null} />);
    act(() => void utils.context.push(<PhotoView images={pics(2)} />, { kind: 'page' }));
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(utils.context.routes).toHaveLength(1);
  });
});
