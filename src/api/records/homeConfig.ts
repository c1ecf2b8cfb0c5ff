// The home configuration, the whole body of "/tao/home/url" (`BService.homeUrl`): the switches the
// screens branch on and the addresses and texts they show, each read one way here.
import { isMap } from '../json';
import { stringOf, text } from './fields';

export interface HomeConfig {
  /** "alired" is the text "1": the lean form, without money figures and the shopping sections. */
  isLeanMember(): boolean;
  /** "taored" is the text "0": the server runs no Taobao campaign (the drama page shows the creator-programme rows). */
  isTaobaoCampaignOff(): boolean;
  /** "skipCode" is the text "1": a new member may pass the invite-code step without a code. */
  canSkipInviteCode(): boolean;
  /** The Alipay red-envelope code ("alired") exactly as it stands; null when there is none (absent, empty or "null"). */
  readonly aliRedCode: string | null;
  /** The Taobao campaign link ("taored"), the same way. */
  readonly taobaoCampaign: string | null;
  /** The app's share page ("share") and the share text template ("shareContent"); null when not a text. */
  readonly share: string | null;
  readonly shareContent: string | null;
  /** The franchise contract's PDF; "" when none. */
  readonly contractPreviewUrl: string;
  /** The beginnings of the payment provider's return addresses; "" when none. */
  readonly yeePaySuccUrl: string;
  readonly yeePayFailUrl: string;
  /** The id the topic site's links carry ("kuCid"). */
  readonly kuCid: string;
  /** The personal shop's address ("huodong" → "webUrl"); "" when none. */
  readonly shopUrl: string;
  /** The text under a banner's "key" (the link it opens), or undefined when there is no text there. */
  textUnder(key: string): string | undefined;
}

const orNone = (v: unknown) => (typeof v === 'string' ? v : null);
const heldText = (v: unknown) => {
  const s = text(v);
  return s === '' || s === 'null' ? null : s;
};

/** An answer that is no map is unreadable; any member may be missing. */
export function readHomeConfig(answer: unknown): HomeConfig {
  if (!isMap(answer)) throw new TypeError('home configuration must be a map');
  const { alired, taored, skipCode, huodong } = answer;
  const texts = new Map(Object.entries(answer).filter((e): e is [string, string] => typeof e[1] === 'string'));
  return Object.freeze({
    isLeanMember: () => alired === '1',
    isTaobaoCampaignOff: () => taored === '0',
    canSkipInviteCode: () => skipCode === '1',
    aliRedCode: heldText(alired),
    taobaoCampaign: heldText(taored),
    share: orNone(answer.share),
    shareContent: orNone(answer.shareContent),
    contractPreviewUrl: text(answer.contractPreviewUrl),
    yeePaySuccUrl: stringOf(answer.yeePaySuccUrl),
    yeePayFailUrl: stringOf(answer.yeePayFailUrl),
    kuCid: text(answer.kuCid),
    shopUrl: isMap(huodong) ? stringOf(huodong.webUrl) : '',
    textUnder: (key: string) => texts.get(key),
  });
}

/** What the app holds before start-up has read the configuration: every switch unset. */
export const NO_HOME_CONFIG = readHomeConfig({});
