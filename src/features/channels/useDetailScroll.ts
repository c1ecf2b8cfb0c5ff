import { useEffect, useRef, useState } from 'react';
import { DetailValueChange } from '@/kit/notifiers';
import { useClose } from '@/kit/navigator';
import { statusOfCode } from '@/kit/loadStatus';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail, usePagedList, type Page } from '@/kit/useScreenData';
import type { Goods } from '@/widgets/goodsKeys';
import { statusTop, TITLE_H, ScrollPosition } from './DetailParts';

/** Which section tab a scroll offset selects, below the header block (h1) and the images block (h2). */
export function tabForOffset(offset: number, h1: number, h2: number, top: number): number {
  if (offset > h1 + h2 - TITLE_H - top) return 2;
  if (offset > h1 - TITLE_H - top) return 1;
  return 0;
}

/** Where a tap on a section tab jumps to: 8 past the line that selects it. */
export function jumpForTab(i: number, h1: number, h2: number, top: number): number {
  return i === 0 ? 0 : i === 1 ? h1 - 48 - top : h1 + h2 - 48 - top;
}

/** The page's scroll, its two measured blocks and the tab they select. */
export function useDetailScroll(valueChange: DetailValueChange) {
  const position = useRef(new ScrollPosition()).current;
  const headerBlock = useRef<HTMLDivElement>(null);
  const imagesBlock = useRef<HTMLDivElement>(null);
  const h1 = () => headerBlock.current?.offsetHeight ?? 0;
  const h2 = () => imagesBlock.current?.offsetHeight ?? 0;
  const onScroll = (offset: number) => {
    valueChange.changeValue(offset);
    valueChange.changeTabIndex(tabForOffset(offset, h1(), h2(), statusTop()));
  };
  const animateTo = (i: number) => {
    valueChange.changeTabIndex(i);
    position.jumpTo(jumpForTab(i, h1(), h2(), statusTop()));
  };
  return { position, headerBlock, imagesBlock, onScroll, animateTo };
}

export interface DetailPageLoads<R> {
  /** The detail request with its record; none: the goods are gone (or the platform is down). */
  detail: (isLive: () => boolean) => Promise<R | null | undefined>;
  /** One page of the grid under the headers. */
  similar: (page: number) => Promise<Page<Goods>>;
  /** The toast of an answer without the goods, as the page closes. */
  goneText: string;
}

/**
 * What every detail page starts with: its record and similar goods (loaded by the page's start
 * sequence), its own tab notifier and scroll, and its close.
 */
export function useDetailPage<R>({ detail: fetchDetail, similar: fetchSimilar, goneText }: DetailPageLoads<R>) {
  const close = useClose();
  const detail = useDetail(fetchDetail, (r) => r ?? undefined, { auto: false });
  const similar = usePagedList(fetchSimilar, (p: Page<Goods>) => p, { auto: false });
  // One notifier a page: a page opened over another of its kind keeps the lower one's tab as it was.
  const [valueChange] = useState(() => new DetailValueChange());
  const scroll = useDetailScroll(valueChange);

  /** Asks for the record; an answer without it says so and closes the page. True once it is shown. */
  const showDetail = async (isRetry = false): Promise<boolean> => {
    const status = statusOfCode(await (isRetry ? detail.retry() : detail.reload()));
    if (!detail.isOpen()) return false;
    if (status === 'empty') {
      ToastUtils.showToast(goneText);
      close();
    }
    return status === 'ready';
  };

  return { close, detail, record: detail.record, similar, valueChange, scroll, showDetail };
}

export type DetailPage<R> = ReturnType<typeof useDetailPage<R>>;

/** Runs the page's start sequence once as it opens; answers the error box's retry, which runs it again. */
export function useStart(start: (isRetry: boolean) => Promise<unknown>): () => void {
  const run = useRef(start);
  run.current = start;
  useEffect(() => {
    void run.current(false);
  }, []);
  return () => void run.current(true);
}
