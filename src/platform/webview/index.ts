import type { PageScript, WebViewEvents, WebViewHandle, WebViewOptions, WebViewService } from './types';
import { FrameWebView } from './web';

export type { PageScript, WebViewEvents, WebViewHandle, WebViewOptions, WebViewService };

// The phone app runs inside a web view already, so the same frame serves both builds.
export const webView: WebViewService = new FrameWebView();
