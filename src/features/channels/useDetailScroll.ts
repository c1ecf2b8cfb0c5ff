import { useRef } from 'react';
import { useNotifier, type DetailValueChange } from '@/kit/notifiers';
import { useRebuild } from '@/kit/DataModel';
import { useClose } from './DetailFrame';
import { statusTop, TITLE_H, ScrollPosition } from './DetailParts';

/** The page's scroll, its two measured blocks and the tab they select; one notifier per page kind. */
export function useDetailScroll(valueChange: DetailValueChange) {
  const position = useRef(new ScrollPosition()).current;
  const headerBlock = useRef<HTMLDivElement>(null);
  const imagesBlock = useRef<HTMLDivElement>(null);
  const heights = () => ({ h1: headerBlock.current?.offsetHeight ?? 0, h2: imagesBlock.current?.offsetHeight ?? 0, top: statusTop() });
  const onScroll = (offset: number) => {
    valueChange.changeValue(offset);
    const { h1, h2, top } = heights();
    valueChange.changeTabIndex(offset > h1 + h2 - TITLE_H - top ? 2 : offset > h1 - TITLE_H - top ? 1 : 0);
  };
  const animateTo = (i: number) => {
    valueChange.changeTabIndex(i);
    const { h1, h2, top } = heights();
    position.jumpTo(i === 0 ? 0 : i === 1 ? h1 - 48 - top : h1 + h2 - 48 - top);
  };
  return { position, headerBlock, imagesBlock, onScroll, animateTo };
}

/** What every platform detail page starts with: rebuild, close, its scroll and offset. */
export function useDetailPage(valueChange: DetailValueChange) {
  const rebuild = useRebuild();
  const close = useClose();
  const offset = useNotifier(valueChange);
  const scroll = useDetailScroll(valueChange);
  return { rebuild, close, offset, scroll };
}
