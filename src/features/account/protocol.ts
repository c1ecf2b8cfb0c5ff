import { config } from '@/config';

/** The company's web pages listed in settings, by their file name under the protocol folder. */
export type ProtocolPage = 'collect' | 'share' | 'moxing';

export const protocolUrl = (page: ProtocolPage): string => `${config.protocolBase}/${page}.html`;
