/**
 * The HTML drawn as native views behind the rich-text view; loaded only where
 * HTML is shown. Blocks (paragraphs, headings, lists, quotes, tables,
 * pictures) become Views; the text inside a block becomes one Text with
 * nested Texts for bold, italic, underlined and linked parts. Line heights,
 * sizes and fonts are the app's own; of the HTML's inline styles only colour,
 * alignment, bold, italic and underline are kept.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { parseHtml, parseInlineStyle, type HtmlElement, type HtmlNode } from './htmlTree';
import { useColumnWidth } from './layout';
import { imageHeight, openableLink, resolveImageSource } from './richTextRules';
import { colors, fontFamilies, sz } from './theme';
import config from '@/config';
import { openIfPossible } from '@/platform/openAddress';

const BASE_SIZE = sz(14, 16);

const BLOCK_TAGS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'nav', 'aside', 'address', 'center', 'figure', 'figcaption',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'hr', 'img',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'body', 'html',
]);

const HEADING_SCALE: Record<string, number> = { h1: 1.5, h2: 1.3, h3: 1.15, h4: 1.05, h5: 1, h6: 1 };

export async function openLink(href: string): Promise<void> {
  const url = openableLink(href, config.RootPath);
  if (!url) return;
  await openIfPossible(url);
}

/** Whether the element is drawn as a block: a block tag, or one that holds a block (a linked picture). */
function isBlock(node: HtmlNode, memo: WeakMap<HtmlElement, boolean>): boolean {
  if (node.kind !== 'element') return false;
  if (BLOCK_TAGS.has(node.name)) return true;
  const known = memo.get(node);
  if (known !== undefined) return known;
  const result = node.children.some((c) => isBlock(c, memo));
  memo.set(node, result);
  return result;
}

/** The text style an element adds for what lies inside it. */
function textStyleOf(el: HtmlElement): TextStyle | null {
  const own = parseInlineStyle(el.attrs.style);
  const style: TextStyle = {};
  const bold = own.bold ?? ['strong', 'b', 'th', 'dt'].includes(el.name);
  if (bold || el.name in HEADING_SCALE) style.fontFamily = fontFamilies.primaryBold;
  if (own.italic ?? ['em', 'i', 'cite'].includes(el.name)) style.fontStyle = 'italic';
  if (own.underline ?? ['u', 'ins'].includes(el.name)) style.textDecorationLine = 'underline';
  if (['s', 'strike', 'del'].includes(el.name)) style.textDecorationLine = 'line-through';
  if (['small', 'sub', 'sup'].includes(el.name)) style.fontSize = BASE_SIZE * 0.85;
  if (el.name in HEADING_SCALE) {
    style.fontSize = Math.round(BASE_SIZE * HEADING_SCALE[el.name]);
    style.lineHeight = Math.round(style.fontSize * 1.8);
  }
  if (own.color) style.color = own.color;
  if (own.textAlign) style.textAlign = own.textAlign;
  return Object.keys(style).length ? style : null;
}

interface Drawing {
  width: number;
  memo: WeakMap<HtmlElement, boolean>;
  /** Inside <pre>: white space is kept. */
  pre: boolean;
}

/** The inline content of a run, as strings and nested Texts. */
function inline(nodes: HtmlNode[], d: Drawing, key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return d.pre ? node.text : node.text.replace(/\s+/g, ' ');
    if (node.name === 'br') return '\n';
    const inner = inline(node.children, d, k);
    const style = textStyleOf(node);
    if (node.name === 'a') {
      const href = node.attrs.href ?? '';
      return (
        <Text key={k} style={[styles.link, style]} onPress={() => void openLink(href)} accessibilityRole="link">
          {inner}
        </Text>
      );
    }
    return style ? (
      <Text key={k} style={style}>
        {inner}
      </Text>
    ) : (
      <React.Fragment key={k}>{inner}</React.Fragment>
    );
  });
}

/** Whether a run of inline nodes shows anything (a line break counts). */
function showsSomething(nodes: HtmlNode[]): boolean {
  return nodes.some((n) => (n.kind === 'text' ? n.text.trim() !== '' : n.name === 'br' || showsSomething(n.children)));
}

/** Trims the white space at the start and end of a run (HTML shows none there). */
function trimRun(nodes: HtmlNode[]): HtmlNode[] {
  const out = [...nodes];
  const first = out[0];
  if (first?.kind === 'text') out[0] = { kind: 'text', text: first.text.replace(/^\s+/, '') };
  const last = out[out.length - 1];
  if (last?.kind === 'text') out[out.length - 1] = { kind: 'text', text: last.text.replace(/\s+$/, '') };
  return out;
}

/** A block's children: runs of inline content become one Text each, block children their own Views. */
function blockChildren(nodes: HtmlNode[], d: Drawing, key: string, runStyle: (TextStyle | null)[]): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length && showsSomething(run)) {
      const k = `${key}.t${out.length}`;
      out.push(
        <Text key={k} style={[styles.text, ...runStyle]}>
          {inline(d.pre ? run : trimRun(run), d, k)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isBlock(node, d.memo)) {
      flush();
      out.push(block(node as HtmlElement, d, `${key}.${i}`, runStyle));
    } else run.push(node);
  });
  flush();
  return out;
}

function Picture({ el, width }: { el: HtmlElement; width: number }) {
  const uri = resolveImageSource(el.attrs.src, config.RootPath);
  if (!uri) return null;
  const attrWidth = imageHeight(el.attrs.width);
  const shown = attrWidth ? Math.min(attrWidth, width) : width;
  const height = imageHeight(el.attrs.height) ?? 200;
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { width: shown, maxWidth: width, height }]}
      resizeMode="contain"
      accessibilityLabel={el.attrs.alt || undefined}
      accessibilityIgnoresInvertColors
    />
  );
}

function block(el: HtmlElement, d: Drawing, key: string, inherited: (TextStyle | null)[]): ReactNode {
  if (el.name === 'img') return <Picture key={key} el={el} width={d.width} />;
  if (el.name === 'hr') return <View key={key} style={styles.rule} />;
  const runStyle = [...inherited, textStyleOf(el)];
  const inner = (nodes: HtmlNode[], drawing: Drawing = d) => blockChildren(nodes, drawing, key, runStyle);
  switch (el.name) {
    case 'ul':
    case 'ol': {
      const start = Number.parseInt(el.attrs.start ?? '1', 10);
      let n = Number.isFinite(start) ? start : 1;
      return (
        <View key={key} style={styles.list}>
          {el.children.map((child, i) => {
            if (child.kind !== 'element' || child.name !== 'li') {
              return <React.Fragment key={i}>{blockChildren([child], d, `${key}.${i}`, runStyle)}</React.Fragment>;
            }
            const mark = el.name === 'ol' ? `${n++}.` : '•';
            return (
              <View key={i} style={styles.item}>
                <Text style={[styles.text, styles.mark]}>{mark}</Text>
                <View style={styles.itemBody}>{blockChildren(child.children, d, `${key}.${i}`, [...runStyle, textStyleOf(child)])}</View>
              </View>
            );
          })}
        </View>
      );
    }
    case 'pre':
      return (
        <View key={key} style={styles.paragraph}>
          {inner(el.children, { ...d, pre: true })}
        </View>
      );
    case 'a': {
      // A link around blocks (a linked picture): the whole area opens it.
      const href = el.attrs.href ?? '';
      return (
        <Pressable key={key} onPress={() => void openLink(href)} accessibilityRole="link">
          {inner(el.children)}
        </Pressable>
      );
    }
    default:
      return (
        <View key={key} style={blockStyle(el.name)}>
          {inner(el.children)}
        </View>
      );
  }
}

/** The box of a block tag: paragraphs and headings keep a gap, quotes a rule at their start, tables their grid. */
function blockStyle(name: string): ViewStyle | null {
  if (name === 'p' || name in HEADING_SCALE) return styles.paragraph;
  if (name === 'blockquote') return styles.quote;
  if (name === 'table') return styles.table;
  if (name === 'tr') return styles.row;
  if (name === 'td' || name === 'th') return styles.cell;
  return null;
}

export default function RichTextContent({ html }: { html: string }) {
  const width = useColumnWidth();
  const tree = useMemo(() => parseHtml(html), [html]);
  const drawing: Drawing = { width, memo: new WeakMap(), pre: false };
  return <View testID="rich-text">{blockChildren(tree, drawing, 'r', [])}</View>;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFamilies.primary,
    fontSize: BASE_SIZE,
    lineHeight: 30,
    color: colors.basic[800],
    textAlign: 'right',
  },
  link: { color: colors.info[500], textDecorationLine: 'underline' },
  paragraph: { marginVertical: 6 },
  list: { marginVertical: 6, paddingStart: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: { minWidth: 22, fontFamily: fontFamilies.primaryFD },
  itemBody: { flex: 1 },
  quote: { marginVertical: 6, paddingStart: 10, borderStartWidth: 3, borderStartColor: colors.basic[400] },
  rule: { height: 1, marginVertical: 8, backgroundColor: colors.basic[400] },
  table: { marginVertical: 6, borderWidth: 1, borderColor: colors.basic[400] },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.basic[400] },
  picture: { marginVertical: 10, alignSelf: 'center' },
});
