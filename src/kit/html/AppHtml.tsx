import { createElement, Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import { config } from '../../app/config';
import { checkOutsideUrl } from '../../platform/launcher/outsideUrl';
import { useKitServices } from '../helpers/KitServicesContext';
import { CachedImage } from '../image/CachedImage';
import styles from './AppHtml.module.css';
import { htmlImageUrl } from './htmlImageUrl';
import { openHtmlLink } from './openHtmlLink';
import { parseServerHtml } from './sanitizeHtml';

export interface AppHtmlProps {
  /** The HTML fragment as the server sent it. */
  data: string;
}

/**
 * Server HTML (a product description, a promo page, a help instruction) in the app's own
 * look. The fragment is sanitised and then rebuilt as React elements from an allowlist of
 * tags, attributes and inline styles, so nothing in it can run, submit or reach the page.
 */
export function AppHtml({ data }: AppHtmlProps) {
  const body = useMemo(() => parseServerHtml(data), [data]);
  return <div className={styles.body}>{renderChildren(body)}</div>;
}

/** Elements drawn as themselves; any other element is replaced by its content. */
const TAGS = new Set([
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'big',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'ins',
  'kbd',
  'mark',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'u',
  'var',
  'wbr',
]);

const VOID_TAGS = new Set(['br', 'col', 'hr', 'wbr']);

/** Inline styles the server may set: how text looks, never where boxes go or what loads. */
const STYLE_PROPERTIES = new Set([
  'background-color',
  'color',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-thickness',
  'text-transform',
  'vertical-align',
  'word-spacing',
]);

/** Server classes the style table knows; all others are dropped with the server's CSS. */
const CLASSES: Readonly<Record<string, string | undefined>> = {
  'bc-quotes': styles.quotes,
};

type Matcher = (element: Element) => boolean;
type Render = (element: Element, key: number) => ReactNode;

let renders: readonly (readonly [Matcher, Render])[] | undefined;

/** The elements the app draws itself, in the order they are tried; the first match draws. */
function customRenders(): readonly (readonly [Matcher, Render])[] {
  renders ??= [
    [(e) => tagOf(e) === 'blockquote', renderQuote],
    [(e) => tagOf(e) === 'img', renderImage],
    [(e) => tagOf(e) === 'ul', (e, key) => renderList(e, key, false)],
    [(e) => tagOf(e) === 'ol', (e, key) => renderList(e, key, true)],
    // A "decorated-table" gets the kit's frame; any other table is drawn plain.
    [(e) => tagOf(e) === 'table', renderTable],
    [(e) => tagOf(e) === 'a', renderLink],
    [(e) => tagOf(e) === 'li', (e, key) => renderElement(e, key, 'div', styles.li)],
  ];
  return renders;
}

function tagOf(element: Element): string {
  return element.tagName.toLowerCase();
}

/** Parts of a table, where a text node (even a line break) is not allowed to stand. */
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

function renderChildren(parent: Element): ReactNode[] {
  const inTable = TABLE_PARTS.has(tagOf(parent));
  return Array.from(parent.childNodes, (node, index) =>
    inTable && node.nodeType === Node.TEXT_NODE ? null : renderNode(node, index),
  );
}

function renderNode(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  for (const [matches, render] of customRenders()) {
    if (matches(element)) return render(element, key);
  }
  const tag = tagOf(element);
  if (!TAGS.has(tag)) return <Fragment key={key}>{renderChildren(element)}</Fragment>;
  return renderElement(element, key, tag);
}

function renderElement(element: Element, key: number, tag: string, extraClass?: string): ReactNode {
  const props: Record<string, unknown> = { key, ...attributesOf(element) };
  if (extraClass) props.className = join(props.className as string | undefined, extraClass);
  if (VOID_TAGS.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...renderChildren(element));
}

function attributesOf(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const name of ['title', 'dir', 'lang']) {
    const value = element.getAttribute(name);
    if (value !== null) props[name] = value;
  }
  const classes = Array.from(element.classList, (name) => CLASSES[name]).filter(Boolean);
  if (classes.length > 0) props.className = classes.join(' ');
  const tag = tagOf(element);
  if (tag === 'td' || tag === 'th') {
    for (const [name, prop] of [
      ['colspan', 'colSpan'],
      ['rowspan', 'rowSpan'],
    ] as const) {
      const span = Number(element.getAttribute(name));
      if (Number.isInteger(span) && span > 1 && span <= 100) props[prop] = span;
    }
  }
  const style = inlineStyle(element);
  if (style) props.style = style;
  return props;
}

function inlineStyle(element: Element): CSSProperties | undefined {
  const declared = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!declared || declared.length === 0) return undefined;
  const style: Record<string, string> = {};
  for (const name of Array.from(declared)) {
    const value = declared.getPropertyValue(name);
    if (!STYLE_PROPERTIES.has(name) || /url\(|expression\(|image-set\(/i.test(value)) continue;
    style[name.replace(/-([a-z])/g, (_m, letter: string) => letter.toUpperCase())] = value;
  }
  return Object.keys(style).length > 0 ? (style as CSSProperties) : undefined;
}

function join(...classes: (string | undefined)[]): string {
  return classes.filter(Boolean).join(' ');
}

function renderQuote(element: Element, key: number): ReactNode {
  return (
    <blockquote key={key} className={join(styles.body, styles.quote)} style={inlineStyle(element)}>
      <span className={styles.quotes}>«</span> {renderChildren(element)}{' '}
      <span className={styles.quotes}>»</span>
    </blockquote>
  );
}

function renderImage(element: Element, key: number): ReactNode {
  const src = element.getAttribute('src');
  if (element.attributes.length === 0 || src === null) return null;
  const url = htmlImageUrl(src, config.apiOrigin);
  if (url === null) return null;
  const size = (name: string) => {
    const value = Number(element.getAttribute(name));
    return Number.isInteger(value) && value > 0 ? value : undefined;
  };
  return (
    <CachedImage
      key={key}
      className={styles.image}
      src={url}
      alt={element.getAttribute('alt') ?? ''}
      width={size('width')}
      height={size('height')}
      loading="lazy"
      decoding="async"
    />
  );
}

function renderList(element: Element, key: number, numbered: boolean): ReactNode {
  const items = Array.from(element.children, (child, index) => (
    <li key={index} className={styles.row}>
      {numbered ? (
        <span className={styles.number} aria-hidden="true">
          {index + 1}
        </span>
      ) : (
        <span className={styles.bullet} aria-hidden="true" />
      )}
      <div className={join(styles.body, styles.item)}>{renderNode(child, 0)}</div>
    </li>
  ));
  return createElement(
    numbered ? 'ol' : 'ul',
    { key, className: styles.list, style: inlineStyle(element) },
    items,
  );
}

function renderTable(element: Element, key: number): ReactNode {
  const decorated = element.classList.contains('decorated-table');
  return (
    <div key={key} className={styles.tableScroll}>
      <table className={decorated ? styles.decorated : undefined} style={inlineStyle(element)}>
        {renderChildren(element)}
      </table>
    </div>
  );
}

function renderLink(element: Element, key: number): ReactNode {
  return <HtmlLink key={key} element={element} />;
}

/** A link of server HTML; a tap goes through the kit's link opener, never the browser. */
function HtmlLink({ element }: { element: Element }) {
  const services = useKitServices();
  const href = element.getAttribute('href');
  // Only links that can leave the app keep an address; the rest are plain text in link colour.
  const shown = href === null ? null : checkOutsideUrl(href);
  return (
    <a
      {...attributesOf(element)}
      href={shown ?? undefined}
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        void openHtmlLink(href, services);
      }}
    >
      {renderChildren(element)}
    </a>
  );
}
