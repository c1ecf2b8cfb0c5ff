// The membership offer's picture, drawn inline so that its parts lie where the dialog's own
// views leave room for them: the crown badge and the title above the countdown (which starts
// 140 from the top), the benefits in the middle, above the button.
import { palette } from '@/kit/theme';

export const OFFER_WIDTH = 320;
export const OFFER_HEIGHT = 420;

// The picture's own inks, as a packaged image would carry them.
const CARD_TOP = '#3A2F5C';
const CARD_BOTTOM = '#1D1A33';
const TILE = 'rgba(251, 235, 193, 0.12)';
const NOTE = 'rgba(251, 235, 193, 0.7)';

const BENEFITS = [
  { label: '高额返佣', icon: 'M-7 5h14M-5 5V-2M0 5V-6M5 5V0' },
  { label: 'AI工具', icon: 'M-6-6h12v12h-12zM-2-2h4v4h-4zM-9-3h3M-9 3h3M6-3h3M6 3h3' },
  { label: '免费素材', icon: 'M-7-6h14v12h-14zM-7 3l4-4 3 3 3-3 4 4' },
  { label: '专属客服', icon: 'M-7 2v-2a7 7 0 0 1 14 0v2M-8 1h3v5h-3zM5 1h3v5h-3z' },
] as const;

const TILE_W = 64;
const TILE_GAP = (OFFER_WIDTH - 30 - 4 * TILE_W) / 3;

/** The crown, centred on the origin. */
const CROWN = 'M-20 10L-24-10-10 0 0-16 10 0 24-10 20 10z';

export function VipOfferPicture() {
  return (
    <svg
      role="img"
      aria-label="限时会员特惠"
      width={OFFER_WIDTH}
      height={OFFER_HEIGHT}
      viewBox={`0 0 ${OFFER_WIDTH} ${OFFER_HEIGHT}`}
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <defs>
        <linearGradient id="qhl-offer-card" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={CARD_TOP} />
          <stop offset="1" stopColor={CARD_BOTTOM} />
        </linearGradient>
        <linearGradient id="qhl-offer-gold" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={palette.vipGoldLight} />
          <stop offset="1" stopColor={palette.vipGold} />
        </linearGradient>
      </defs>
      <rect x="0" y="60" width={OFFER_WIDTH} height={OFFER_HEIGHT - 60} rx="20" fill="url(#qhl-offer-card)" />
      <g data-part="crown">
        <circle cx="160" cy="56" r="38" fill="url(#qhl-offer-gold)" />
        <path d={CROWN} transform="translate(160 58)" fill={palette.vipInk} strokeLinejoin="round" />
      </g>
      <text data-part="title" x="160" y="124" fontSize="18" fontWeight="700" textAnchor="middle" fill={palette.vipGoldLight}>
        限时会员特惠
      </text>
      <text data-part="benefits" x="160" y="210" fontSize="12" textAnchor="middle" fill={NOTE}>
        开通即享四大权益
      </text>
      {BENEFITS.map((b, i) => {
        const x = 15 + i * (TILE_W + TILE_GAP);
        return (
          <g key={b.label} data-part="benefit">
            <rect x={x} y="224" width={TILE_W} height="84" rx="10" fill={TILE} />
            <circle cx={x + TILE_W / 2} cy="252" r="17" fill="url(#qhl-offer-gold)" />
            <path d={b.icon} transform={`translate(${x + TILE_W / 2} 252)`} fill="none" stroke={palette.vipInk} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            <text x={x + TILE_W / 2} y="292" fontSize="12" textAnchor="middle" fill={palette.vipGoldLight}>
              {b.label}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
