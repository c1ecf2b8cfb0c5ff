import type { RequestHandler } from 'msw';
import { system } from './system';
import { goods } from './goods';
import { home } from './home';
import { promotionPages } from './promotionPages';
import { promotionLists } from './promotionLists';
import { login } from './login';
import { account } from './account';
import { accountPages } from './accountPages';
import { memberCentre } from './member';
import { orders } from './orders';
import { wallet } from './wallet';
import { payment } from './payment';
import { addresses } from './addresses';
import { bankCards } from './bankCards';
import { cash } from './cash';
import { creator } from './creator';
import { ai } from './ai';
import { creatorPages } from './creatorPages';
import { feeds } from './feeds';
import { kitDemo } from './kitDemo';
import { search } from './search';
import { invitations } from './invitations';

/** Every demo endpoint; each family keeps its own file. */
// The member centre's handlers answer only their own placements, ahead of the general ones of the same addresses.
export const handlers: RequestHandler[] = [
  ...memberCentre,
  ...cash,
  ...orders,
  ...system,
  ...goods,
  ...home,
  ...promotionPages,
  ...accountPages,
  ...promotionLists,
  ...login,
  ...invitations,
  ...account,
  ...wallet,
  ...payment,
  ...addresses,
  ...bankCards,
  ...ai,
  ...creatorPages,
  ...creator,
  ...feeds,
  ...kitDemo,
  ...search,
];
