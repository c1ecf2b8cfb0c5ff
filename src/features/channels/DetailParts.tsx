// Pieces every detail page uses: the scroll with its headers and grid, the copy-text card, the round back button.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { buttonStyle } from '@/kit/Button';
import { BackButton } from '@/kit/chrome';
import type { DataModel } from '@/kit/DataModel';
import { MyCustomScroll, type MyCustomScrollProps } from '@/kit/MyCustomScroll';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { useMemberTap } from '@/session/memberGate';
import { copyText as copyToClipboard } from '@/widgets/copyText';
import { savethePhoto } from '@/widgets/savethePhoto';
import { joinLines, lineText, type PreviewLine } from './copyText';
import { CopyIcon, DownloadIcon } from './icons';

export const TITLE_H = 56;
/** The status-bar height above the title bar. */
export const statusTop = () => views.pmPadd.top;

/** A page's own scroll position: read on every scroll, set by a jump. */
export class ScrollPosition {
  el: HTMLElement | null = null;
  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }
  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = Math.max(0, offset);
  }
}

type ScrollProps<T> = Omit<MyCustomScrollProps<T>, 'itemModel'> & {
  model: DataModel<T>;
  position: ScrollPosition;
  onScroll?: (offset: number) => void;
};

/** Fills the page with its scroll view, whose position it reads and sets. */
export function DetailBox({ position, onScroll, children }: { position: ScrollPosition; onScroll?: (offset: number) => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    position.el = box.current?.querySelector<HTMLElement>('.qhl-scroll') ?? null;
  });
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }} onScrollCapture={() => onScroll?.(position.offset)}>
      {children}
    </div>
  );
}

/** The page's scroll view: header views above the grid of similar goods. */
export function DetailScroll<T>({ model, position, onScroll, ...rest }: ScrollProps<T>) {
  return (
    <DetailBox position={position} onScroll={onScroll}>
      <MyCustomScroll itemModel={model} {...rest} />
    </DetailBox>
  );
}

/** The detail pages' back button: the kit's arrow on a round shade, closing the page's own route. */
export const RoundBackButton = ({ arrow = color.textOnColor, onBack, isShaded = true }: { arrow?: string; onBack: () => void; isShaded?: boolean }) => (
  <BackButton color={arrow} size={18} onBack={onBack} style={buttonStyle({ shape: 'round', size: 32, fill: isShaded ? 'ink26' : undefined })} />
);

function Check({ label, isOn, onFlip }: { label: string; isOn: boolean; onFlip: () => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: color.ink75 }}>
      {/* A round box: the platform's own look draws it square. */}
      <input type="checkbox" checked={isOn} onChange={onFlip}
        style={{ appearance: 'none', WebkitAppearance: 'none', width: 14, height: 14, borderRadius: 7, margin: 0, boxSizing: 'border-box', border: `1.5px solid ${isOn ? color.price : color.ink45}`, background: isOn ? `radial-gradient(circle, ${color.surface} 0 2px, ${color.price} 2.5px)` : 'transparent' }} />
      {label}
    </label>
  );
}

export interface CopyCardProps {
  checks: { label: string; isOn: boolean; onFlip: () => void }[];
  preview: readonly PreviewLine[];
  copy: readonly string[];
  /** Copying waits for the member's link: no text with an empty link line goes out. */
  canCopy: boolean;
  images: () => readonly string[];
}

const textButton: CSSProperties = { border: 0, background: 'none', fontSize: 14, color: color.ink87, display: 'flex', alignItems: 'center', gap: 4, padding: 8 };

/** "文案素材": the share text's preview, its copy button and the picture saving. */
export function CopyTextCard({ checks, preview, copy, canCopy, images }: CopyCardProps) {
  const asMember = useMemberTap();
  const copyText = async () => {
    if (!canCopy) return;
    await copyToClipboard(joinLines(copy));
  };
  return (
    <div style={{ background: color.surface, borderRadius: 6, margin: '0 12px', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ color: color.ink87, fontSize: 14, fontWeight: 700, flex: 1 }}>文案素材</span>
        {checks.map((c) => <Check key={c.label} {...c} />)}
      </div>
      <div data-testid="copy-preview" style={{ background: color.previewFill, borderRadius: 6, padding: 8, marginTop: 8, fontSize: 13, lineHeight: 1.6, wordBreak: 'break-all' }}>
        {preview.map((line, i) =>
          typeof line === 'string' ? <div key={i}>{line}</div> : (
            <div key={i} style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: line.maxLines, overflow: 'hidden' }}>{lineText(line)}</div>
          ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 4 }}>
        <button type="button" style={textButton} onClick={() => asMember.run(() => void savethePhoto(images()))}><DownloadIcon />保存图片</button>
        <button type="button" style={{ ...textButton, opacity: canCopy ? 1 : 0.4 }} disabled={!canCopy} onClick={() => void copyText()}><CopyIcon />复制文案</button>
      </div>
    </div>
  );
}
