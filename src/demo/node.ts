import { readFileSync } from 'node:fs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The app's own files that pages download, which the browser fetches from the build. */
const appFiles = [
  http.get('*/demo/contract.pdf', () => new HttpResponse(readFileSync('public/demo/contract.pdf'), { headers: { 'content-type': 'application/pdf' } })),
];

/** The demo API for unit tests; tests add their own answers with `server.use`. */
export const server = setupServer(...handlers, ...appFiles);
