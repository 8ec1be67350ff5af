// The web-view area's screens, loaded together on first use.
export { CommonWebView } from './CommonWebView/CommonWebView';
export { CommonWebViewBinding } from './CommonWebView/CommonWebViewBinding';
export { GameWebView } from './GameWebView/GameWebView';
export { GameWebViewBinding } from './GameWebView/GameWebViewBinding';
