/*
 * Checks the HTML parser and the inline style reader against tables of markup and expected
 * results. Trees are compared as text, through a helper that writes them back as markup, so each
 * row shows input and outcome side by side. Nesting beyond the depth limit is checked by walking
 * the tree itself.
 */
import { MAX_DEPTH, parseHtml, parseInlineStyle, type HtmlNode } from './htmlTree';

/** The tree written back as compact markup: tags with their kept attributes, and text. */
function show(nodes: HtmlNode[]): string {
  // Text is written without escaping, so a decoded &lt;b&gt; looks like a tag here, and void
  // elements get a closing tag, as in <br></br>.
  return nodes
    .map((n) =>
      n.kind === 'text'
        ? n.text
        : `<${n.name}${Object.entries(n.attrs)
            .map(([k, v]) => ` ${k}="${v}"`)
            .join('')}>${show(n.children)}</${n.name}>`,
    )
    .join('');
}

describe('parseHtml', () => {
  // In the first row the dropped form raises a counter that its input and button raise and lower
  // again; it is back at 0 after </form>, so the last letter is kept.
  it.each([
    ['code and embedded content go with all they hold', '<p>الف<script>alert(1)</script>ب</p><style>p{}</style><iframe src="x">ج</iframe><form><input value="x"><button>د</button></form>ه', '<p>الفب</p>ه'],
    ['event handlers and unknown attributes are dropped', '<a href="/p/1" onclick="steal()" data-x="1">لینک</a><img src="a.png" onerror="x()" width="10">', '<a href="/p/1">لینک</a><img src="a.png" width="10"></img>'],
    ['entities are decoded (as text, never as tags), also in attributes', '<p title="x">&lt;b&gt; &amp; &#1605;&nbsp;</p><a href="?a=1&amp;b=2">x</a>', '<p><b> & م\u00a0</p><a href="?a=1&b=2">x</a>'],
    ['unclosed and implied tags close where HTML closes them', '<ul><li>یک<li>دو</ul><p>سه<p>چهار', '<ul><li>یک</li><li>دو</li></ul><p>سه</p><p>چهار</p>'],
    ['void and self-closed elements hold nothing', '<p>الف<br>ب<br/>ج<img src="a"/>د</p>', '<p>الف<br></br>ب<br></br>ج<img src="a"></img>د</p>'],
    ['tag and attribute names are lower-cased', '<P><A HREF="/x">ی</A></P>', '<p><a href="/x">ی</a></p>'],
    ['a comment is not text', '<p>الف<!-- <script>x</script> -->ب</p>', '<p>الفب</p>'],
  ])('%s', (_, html, tree) => {
    expect(show(parseHtml(html))).toBe(tree);
  });

  it('flattens nesting deeper than the limit into the deepest kept element, keeping its text', () => {
    // With the limit at 32 this opens 532 divs: 32 are kept and 500 only counted.
    const depth = MAX_DEPTH + 500;
    const tree = parseHtml(`${'<div>'.repeat(depth)}ته${'</div>'.repeat(depth)}<p>بعد</p>`);
    let node = tree[0];
    let levels = 0;
    // Takes 31 steps from the first div to the 32nd and one more to the text, hence exactly
    // MAX_DEPTH levels.
    while (node.kind === 'element' && node.children[0]) {
      levels++;
      node = node.children[0];
    }
    expect(levels).toBe(MAX_DEPTH);
    expect(node).toEqual({ kind: 'text', text: 'ته' });
    // The paragraph lands at the root only if the closing tags use up the 500 skipped divs before
    // closing the 32 kept ones.
    expect(show(tree.slice(1))).toBe('<p>بعد</p>');
  });
});

describe('parseInlineStyle', () => {
  // A declared normal weight gives bold: false, whereas a style without font-weight leaves bold
  // out.
  it.each([
    ['color:red; text-align:center', { color: 'red', textAlign: 'center' }],
    ['COLOR: #F00 !important', { color: '#f00' }],
    ['color: rgb(10, 20, 30)', { color: 'rgb(10, 20, 30)' }],
    ['font-weight:700;font-style:italic;text-decoration:underline', { bold: true, italic: true, underline: true }],
    ['font-weight:normal', { bold: false }],
    // Sizes, positions and colours that are not plain values are the app's own.
    ['line-height:2px;font-size:40px;position:fixed;color:url(javascript:x);text-align:start', {}],
    ['color:expression(alert(1))', {}],
    ['', {}],
  ])('%j', (style, parsed) => {
    expect(parseInlineStyle(style)).toEqual(parsed);
  });
});
