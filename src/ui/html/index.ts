export { HtmlView, type HtmlViewProps } from './HtmlView';
export { isHttpsUrl, sanitizeHtml } from './sanitize';
