/**
 * The shop's HTML as a small tree for the rich-text view to draw as native
 * views. Parsed with htmlparser2 (tolerant of broken markup: unclosed and
 * implied tags, void elements, entities). Nothing in it is ever executed:
 * code and embedded content (script, style, iframe, forms, media …) are
 * dropped with everything inside them, and only the attributes the view reads
 * are kept (never an event handler).
 */
import { Parser } from 'htmlparser2';

export type HtmlNode = HtmlText | HtmlElement;
export interface HtmlText {
  kind: 'text';
  text: string;
}
export interface HtmlElement {
  kind: 'element';
  name: string;
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

/** Tags whose content is never shown (code, embedded documents, forms, media). */
export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'textarea', 'option', 'video', 'audio', 'source', 'track', 'canvas', 'svg', 'math', 'template', 'noscript', 'base',
  'link', 'meta', 'title', 'head',
]);

/** The attributes the view reads; all others are dropped while parsing. */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'width', 'height', 'alt', 'style', 'start']);

/** Deeper nesting than this is flattened into the element at this depth (a guard against hostile markup). */
export const MAX_DEPTH = 32;

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: HtmlElement[] = [];
  /** Elements opened at too great a depth, or inside a dropped tag, are not kept: how many are open. */
  let skippedDepth = 0;
  let dropping = 0;
  const children = () => (open.length ? open[open.length - 1].children : root);
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED_TAGS.has(name)) {
          dropping++;
          return;
        }
        if (open.length >= MAX_DEPTH) {
          skippedDepth++;
          return;
        }
        const attrs: Record<string, string> = {};
        for (const [key, value] of Object.entries(attribs)) if (KEPT_ATTRIBUTES.has(key)) attrs[key] = value;
        const element: HtmlElement = { kind: 'element', name, attrs, children: [] };
        children().push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropping > 0) return;
        const list = children();
        const last = list[list.length - 1];
        if (last?.kind === 'text') last.text += text;
        else list.push({ kind: 'text', text });
      },
      onclosetag() {
        if (dropping > 0) dropping--;
        else if (skippedDepth > 0) skippedDepth--;
        else open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

export interface InlineStyle {
  color?: string;
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|[a-z]{3,20})$/i;

/**
 * The few inline style properties the view keeps (colour, alignment, bold,
 * italic, underline); sizes, line heights, positions and the rest are the
 * app's own.
 */
export function parseInlineStyle(style: string | undefined): InlineStyle {
  const out: InlineStyle = {};
  if (!style) return out;
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).replace(/!important/i, '').trim().toLowerCase();
    if (name === 'color' && COLOR.test(value) && value !== 'transparent' && value !== 'inherit') out.color = value;
    else if (name === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value)) out.textAlign = value as InlineStyle['textAlign'];
    else if (name === 'font-weight') out.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    else if (name === 'font-style') out.italic = value === 'italic' || value === 'oblique';
    else if (name === 'text-decoration' || name === 'text-decoration-line') out.underline = value.includes('underline');
  }
  return out;
}
