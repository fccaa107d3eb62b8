export { WebViewWidget } from './android/web_view';
