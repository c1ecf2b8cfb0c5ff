// The maps the app sends as bodies, as the forms build them: the endpoint rows take these types,
// so a form that leaves out a member or sends one of the wrong kind fails the type check.
import type { Ident } from './fields';

/** The prompt tools, the AI chat, the song title and the selling copy: the words, and a style where the tool has one. */
export interface Prompt {
  words: string;
  fengge?: string;
}

/** A script to be spoken in one of the synthesised voices. */
export interface Speech {
  words: string;
  voice: string;
}

/** A video share link to be freed of its watermark. */
export interface VideoLink {
  url: string;
}

/** An AI picture: the words, the style's name and the size ("720*1280"). */
export interface DrawingTask {
  words: string;
  fengge: string;
  bili: string;
  type: 'ht';
}

/** An AI song: the lyrics, its title, the style tags and the model. */
export interface MusicTask {
  prompt: string;
  title: string;
  custom_mode: number;
  tags: string;
  model_type: string;
  type: 'yy';
}

/** A shipping address as the address form saves it; a new one goes without an id. */
export interface AddressForm {
  id: Ident;
  real_name: string;
  detail: string;
  phone: string;
  is_default: boolean;
  address: { province: string; city: string; district: string };
}

/** A points order of the checkout. */
export interface PointsOrder {
  addressId: Ident;
  goodsId: Ident;
  payType: 'weixin';
  useIntegral: 0;
}

/** A store, live-stream or deal-tip application: the store's name, and the deal's link for a tip. */
export interface Application {
  storeName: string;
  text?: string;
}
