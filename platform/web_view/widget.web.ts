export { WebViewWidget } from './preview/web_view';
