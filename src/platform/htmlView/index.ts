// HTML text from the app definition, drawn through an allow-list on phones and on web alike.
export { defaultTagStyles, HtmlView, splitStyle } from './HtmlView';
export type { HtmlStyle, HtmlTagStyles, HtmlViewProps } from './HtmlView';
export { htmlBlocksOf, safeHref, safeImageSource } from './htmlTree';
export type { HtmlBlock, HtmlInline } from './htmlTree';
