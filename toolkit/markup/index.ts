export { SafeHtml, EMPTY, sanitize, text, isSafeHtml } from './SafeHtml';
export type { SanitizeOptions } from './SafeHtml';
export { escapeHtml } from './escape';
export { toSafeHtml, html } from './compose';
export type { Markup, HtmlValue } from './compose';
export { isSafeUrl, cssUrl, startsWithWebScheme } from './url';
export type { UrlCheckOptions } from './url';
export { Template } from './Template';
export { TemplateSyntaxError } from './TemplateSyntaxError';
