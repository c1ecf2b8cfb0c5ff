/*
 * Answers the demo's ping endpoint with a fixed success body.
 */
import { http } from 'msw';
import { api, ok } from '../envelope';

export const system = [http.get(api('/ping'), () => ok({ pong: true }))];
