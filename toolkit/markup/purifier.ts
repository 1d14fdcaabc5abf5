import DOMPurify from 'dompurify';
import type { Config, DOMPurify as Purifier, UponSanitizeAttributeHookEvent, WindowLike } from 'dompurify';
import { allowedInlineStyle } from './inlineStyle';
import { isSafeUrl } from './url';

/*
 * The DOMPurify set-up behind `sanitize`. It hands back strings only; the one
 * place that turns them into SafeHtml is SafeHtml.ts. Each profile has its own
 * purifier with its configuration set once, so a call does not rebuild the
 * allow-lists, and hooks added elsewhere to the shared DOMPurify cannot reach ours.
 */

/** Elements that take input, load other documents or restyle the whole page. */
const FORBIDDEN_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'noscript', 'template',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'keygen',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'dialog',
];

/** srcset and ping are not used by catalog markup and would need a parser of their own to check. */
const FORBIDDEN_ATTRS = ['srcset', 'ping', 'formaction', 'autofocus'];

/** Attributes whose value the browser loads or navigates to. */
const ADDRESS_ATTRS = new Set(['href', 'xlink:href', 'src', 'action', 'poster', 'background', 'cite', 'longdesc', 'usemap', 'data', 'codebase']);

/** Link schemes kept besides http(s): they hand over to the phone or mail app and load nothing. */
const LINK_SCHEMES = ['mailto', 'tel'];

/**
 * DOMPurify tests every attribute that is not a known plain-text one against
 * this: http(s), mailto and tel, or a value that does not begin with a scheme.
 * The address attributes get the stricter {@link isSafeUrl} check in the hook.
 */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

function isLink(tag: string): boolean {
  return tag === 'a' || tag === 'area';
}

const WEB_SCHEME = /^\s*https?:/i;

/**
 * A link's address must name where it goes (http(s), mailto, tel): a path
 * or a fragment would move the app's own page, so it goes. Other addresses
 * pass the plain check (web, relative, an image's data).
 */
function isAllowedAddress(tag: string, attr: string, value: string): boolean {
  if (tag === 'img' && attr === 'src' && /^data:image\//i.test(value)) return true;
  if (attr === 'action') return isSafeUrl(value); // app code uses it as a plain word ("openDetail") on rows
  if (isLink(tag) && (attr === 'href' || attr === 'xlink:href')) return isSafeUrl(value, { allowRelative: false, extraSchemes: LINK_SCHEMES });
  return isSafeUrl(value);
}

function checkAttribute(node: Element, event: UponSanitizeAttributeHookEvent): void {
  const tag = node.nodeName.toLowerCase();
  const attr = event.attrName;
  if (ADDRESS_ATTRS.has(attr) && !isAllowedAddress(tag, attr, event.attrValue)) event.keepAttr = false;
  else if (attr === 'style') {
    const style = allowedInlineStyle(event.attrValue);
    if (style === '') event.keepAttr = false;
    else event.attrValue = style;
  }
}

/**
 * A web link opens in a window of its own (the page's link handler hands it
 * to the shell's opener first), and no window a link opens gets a reference
 * to ours.
 */
function guardLink(node: Element): void {
  if (!isLink(node.nodeName.toLowerCase())) return;
  const address = node.getAttribute('href') ?? node.getAttribute('xlink:href');
  if (address !== null && WEB_SCHEME.test(address)) node.setAttribute('target', '_blank');
  if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
}

/*
 * DOMPurify leans on two details of the DOM standard that happy-dom, the DOM
 * of the unit tests, gets wrong: it reads element names through
 * `Node.prototype`'s own getter (so that markup cannot shadow them), where
 * happy-dom answers '' for every node; and it removes nodes while a
 * NodeIterator walks them, where happy-dom's iterator then skips the next
 * node. Both are probed once; a browser passes both probes and keeps its
 * window and one pass.
 */

function readsNodeNames(): boolean {
  const readName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  return readName?.call(document.createElement('p')) === 'P';
}

function iteratorSurvivesRemoval(): boolean {
  const root = document.createElement('div');
  root.append(document.createElement('b'), document.createElement('i'));
  const iterator = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT);
  iterator.nextNode();
  (iterator.nextNode() as Element | null)?.remove();
  return iterator.nextNode()?.nodeName === 'I';
}

/** The page's window, with a `Node` that reads names through the node itself, for a DOM whose base getter does not. */
function withNodeNames(): WindowLike {
  const nodePrototype: unknown = Object.create(Node.prototype, {
    nodeName: { get(this: Node) { return this.nodeName; } },
  });
  return {
    document, DocumentFragment, HTMLTemplateElement, Element, NodeFilter, NamedNodeMap, HTMLFormElement, DOMParser, MutationObserver,
    Node: { prototype: nodePrototype } as typeof Node,
    trustedTypes: undefined,
  };
}

/**
 * Where a node skipped by the iterator may still be dirty, sanitizing is
 * repeated until a pass changes nothing: the first node a pass removes was
 * reached correctly, so a pass that changes nothing has seen every node.
 */
const MAX_PASSES = 50;

interface Sanitizer {
  purifier: Purifier;
  repeat: boolean;
}

function createSanitizer(config: Config): Sanitizer {
  if (typeof window === 'undefined') throw new Error('markup: sanitizing needs a DOM window');
  const purifier = DOMPurify(readsNodeNames() ? window : withNodeNames());
  if (!purifier.isSupported) throw new Error('markup: DOMPurify does not support this DOM');
  purifier.setConfig({
    ...config,
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ADD_ATTR: ['target'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
  purifier.addHook('uponSanitizeAttribute', checkAttribute);
  purifier.addHook('afterSanitizeAttributes', guardLink);
  return { purifier, repeat: !iteratorSurvivesRemoval() };
}

let htmlSanitizer: Sanitizer | undefined;
let svgSanitizer: Sanitizer | undefined;

/**
 * Cleans markup and returns the clean markup as a string. HTML only by
 * default; with `svg` the SVG profile (shapes and filters) is allowed too.
 */
export function purify(markup: string, svg: boolean): string {
  const { purifier, repeat } = svg
    ? (svgSanitizer ??= createSanitizer({ USE_PROFILES: { html: true, svg: true, svgFilters: true } }))
    : (htmlSanitizer ??= createSanitizer({ USE_PROFILES: { html: true } }));
  let clean = purifier.sanitize(markup);
  for (let pass = 1; repeat; pass++) {
    const again = purifier.sanitize(clean);
    if (again === clean) break;
    if (pass === MAX_PASSES) throw new Error('markup: sanitizing did not settle');
    clean = again;
  }
  return clean;
}
