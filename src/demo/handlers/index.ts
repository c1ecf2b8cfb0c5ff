import type { RequestHandler } from 'msw';
import { system } from './system';
import { goods } from './goods';
import { home } from './home';
import { promotionPages } from './promotionPages';
import { promotionLists } from './promotionLists';
import { login } from './login';
import { account } from './account';
import { accountPages } from './accountPages';
import { wallet } from './wallet';
import { creator } from './creator';
import { feeds } from './feeds';
import { kitDemo } from './kitDemo';
import { search } from './search';

/** Every demo endpoint; each family keeps its own file. */
export const handlers: RequestHandler[] = [...system, ...goods, ...home, ...promotionPages, ...accountPages, ...promotionLists, ...login, ...account, ...wallet, ...creator, ...feeds, ...kitDemo, ...search];
