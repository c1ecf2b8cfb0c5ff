import type { ReactNode } from 'react';

/** Membership levels with a badge; every other level shows none. */
const BADGES: Readonly<Record<number, string>> = {
  4: 'assets/images/lv/ic_vip_month.svg',
  5: 'assets/images/lv/ic_vip_quarter.svg',
  6: 'assets/images/lv/ic_vip_year.svg',
  7: 'assets/images/lv/ic_vip_year.svg',
};

// The names the badges read; the lifetime badge serves the mentored level too.
const NAMES: Readonly<Record<number, string>> = { 4: '月卡会员', 5: '季卡会员', 6: '终身会员', 7: '终身会员' };

/** The badge picture of a level, or an empty view. */
export function buildImageBasedOnLevel(level: number): ReactNode {
  const src = BADGES[level];
  if (!src) return null;
  return <img src={src} alt={NAMES[level]} style={{ height: 24, width: 'auto', display: 'block' }} />;
}

/** The level badge of the member header and the fans list. */
export function getLevelWidget(level: number): ReactNode {
  return <span className="qhl-level-badge" style={{ display: 'inline-flex' }}>{buildImageBasedOnLevel(level)}</span>;
}
