export { HtmlView, type HtmlViewProps } from './HtmlView';
export { sanitizeHtml, safeLinkTarget } from './sanitizeHtml';
