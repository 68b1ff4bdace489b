/*
 * Pins down how forum HTML becomes a tree of text, breaks, blocks, spans, links, images and
 * tables, and which addresses and colours are let through. Small builders write the expected
 * trees, and most cases are table rows of input and result compared as whole trees. Two further
 * cases stress the parser with extreme nesting and with a very long post. The address and colour
 * filters are then tested directly, with undefined meaning refused.
 */
import { cssColour, maxHtmlDepth, parseHtml, safeUrl, type HtmlNode } from './html_tree';

const t = (text: string): HtmlNode => ({ type: 'text', text });
const br: HtmlNode = { type: 'break' };
const p = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', kind: 'paragraph', children });
const quote = (...children: HtmlNode[]): HtmlNode => ({ type: 'block', kind: 'quote', children });
/**
 * The marker is part of the node and ends in a space: "• " in a plain list, "1. " and "2. " in a
 * numbered one.
 */
const li = (marker: string, ...children: HtmlNode[]): HtmlNode => ({
  type: 'block',
  kind: 'item',
  marker,
  children,
});
/**
 * Always built with hasBlock false, so it fits only spans whose content stays within the line.
 */
const span = (style: object, ...children: HtmlNode[]): HtmlNode => ({
  type: 'span',
  style,
  hasBlock: false,
  children,
});
/**
 * Also fixed to hasBlock false; the case of a picture inside a link writes its node out by hand
 * because there the flag is true.
 */
const a = (href: string, ...children: HtmlNode[]): HtmlNode => ({
  type: 'link',
  href,
  hasBlock: false,
  children,
});
/**
 * The extras are spread last, so a case can override smiley and alt or add a width and height.
 */
const img = (src: string, extra: object = {}): HtmlNode => ({
  type: 'image',
  src,
  smiley: false,
  alt: '',
  ...extra,
});

// Several rows rest on neighbouring text being joined: six refused links leave the single text
// "123456", and a span without any accepted style adds no node of its own. Entities are decoded
// once, so "&amp;amp;" ends as "&amp;" and a decoded "<b>" stays text. An entity without its
// semicolon matches by prefix, which turns "&notit;" into "¬it;" while "&notin;" is one sign.
describe('parseHtml', () => {
  // Each row is a name, the HTML and the expected tree. Font sizes turn into numbers: tag size 1
  // gives 10, 2 gives 13 and 5 gives 24, while a style's 12px stays 12 and 999px is cut to 40. For
  // a forum picture, zoomfile wins over both file and the placeholder in src.
  it.each<[string, string, HtmlNode[]]>([
    [
      'paragraphs and line breaks',
      '<p>一<br>二</p><p>三</p>',
      [p(t('一'), br, t('二')), p(t('三'))],
    ],
    [
      'white space collapses, and goes at line starts and ends',
      '  第一行 \r\n<br />\r\n   第二行\t\t了  <br/>',
      [t('第一行'), br, t('第二行 了'), br],
    ],
    ['white space between blocks', '<p>a</p>\r\n  <p>b</p>', [p(t('a')), p(t('b'))]],
    [
      'bold, italic, underline and struck text, nested',
      '<b>粗<i>斜</i></b><u>下</u><strike>删</strike><strong>强</strong><em>重</em>',
      [
        span({ bold: true }, t('粗'), span({ italic: true }, t('斜'))),
        span({ underline: true }, t('下')),
        span({ strike: true }, t('删')),
        span({ bold: true }, t('强')),
        span({ italic: true }, t('重')),
      ],
    ],
    [
      'font colour and size, from the tag and from a style',
      '<font color="#FF0000" size="5">红</font><span style="color: rgb(0, 128, 0); font-size:12px">绿</span>',
      [
        span({ color: '#ff0000', fontSize: 24 }, t('红')),
        span({ color: 'rgb(0,128,0)', fontSize: 12 }, t('绿')),
      ],
    ],
    [
      'sizes are kept within reach, odd colours and looks are dropped',
      '<span style="font-size:999px;color:expression(alert(1));background:url(x)">大</span><font size="1" color="javascript:x">小</font><span class="x">平</span>',
      [span({ fontSize: 40 }, t('大')), span({ fontSize: 10 }, t('小')), t('平')],
    ],
    [
      'a link keeps only its address, decoded, and no handler',
      '<a href="https://x.example/a?b=1&amp;c=2" target="_blank" onclick="steal()">看</a>',
      [a('https://x.example/a?b=1&c=2', t('看'))],
    ],
    [
      'links that would run something are shown as text',
      '<a href="javascript:alert(1)">1</a><a href=" JaVaScRiPt:alert(2)">2</a><a href="java&#x09;script:alert(3)">3</a><a href="data:text/html,<script>x</script>">4</a><a href="vbscript:msgbox">5</a><a href="#top">6</a>',
      [t('123456')],
    ],
    [
      'a relative link and a forum path',
      '<a href="forum.php?mod=viewthread&amp;tid=9">帖</a> <a href="/user/5">人</a>',
      [a('forum.php?mod=viewthread&tid=9', t('帖')), t(' '), a('/user/5', t('人'))],
    ],
    [
      "the forum's pictures: real address from zoomfile or file, its size, a smiley in the line",
      '<ignore_js_op><img id="aimg_1" src="static/image/common/none.gif" zoomfile="data/attachment/forum/a.jpg" file="data/attachment/forum/a_s.jpg" width="600" height="400" class="zoom" onmouseover="x()" /></ignore_js_op>好<img src="static/image/smiley/default/smile.gif" smilieid="1" border="0" alt="微笑" />',
      [
        img('data/attachment/forum/a.jpg', { width: 600, height: 400 }),
        t('好'),
        img('static/image/smiley/default/smile.gif', { smiley: true, alt: '微笑' }),
      ],
    ],
    [
      'pictures with a hostile address or handler',
      '<img src="x" onerror="alert(1)"><img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)"><img>',
      [img('x')],
    ],
    [
      "the forum's quote box",
      '<div class="quote"><blockquote><font size="2"><font color="#999999">某某 发表于 2026-12-1</font></font><br />原话</blockquote></div>回复',
      [
        p(
          quote(
            span({ fontSize: 13 }, span({ color: '#999999' }, t('某某 发表于 2026-12-1'))),
            br,
            t('原话'),
          ),
        ),
        t('回复'),
      ],
    ],
    [
      'a table as rows of cells; text between cells is not shown; a bare cell gets a row',
      '<table><tr><th>队</th><td>分</td></tr>\n stray <tr><td>甲</td><td><b>3</b></td></tr></table><table><td>孤</td></table>',
      [
        {
          type: 'table',
          rows: [
            [[span({ bold: true }, t('队'))], [t('分')]],
            [[t('甲')], [span({ bold: true }, t('3'))]],
          ],
        },
        { type: 'table', rows: [[[t('孤')]]] },
      ],
    ],
    [
      'lists number their items',
      '<ul><li>甲<li>乙</ul><ol><li>一</li><li>二</li></ol>',
      [p(li('• ', t('甲')), li('• ', t('乙'))), p(li('1. ', t('一')), li('2. ', t('二')))],
    ],
    [
      'headings are bold and large',
      '<h2>标题</h2>',
      [p(span({ bold: true, fontSize: 22 }, t('标题')))],
    ],
    [
      'scripts, styles, frames and objects go with their content',
      '前<script>alert("x<b>y</b>")</script><style>body{}</style><iframe src="https://evil.example"><p>框</p></iframe><object data="x"><embed src="y"></object><svg onload="x()"><text>s</text></svg><form><input value="v"><textarea>t</textarea></form>后',
      [t('前后')],
    ],
    [
      'entities: named, numeric, legacy without a semicolon, nbsp kept, unknown left as written',
      '&lt;b&gt;&amp;amp; &copy;&#x4e2d;&#22269;&nbsp;&nbsp;x &zzq; &amp &notin; &notit;',
      [t('<b>&amp; ©中国\u00a0\u00a0x &zzq; & ∉ ¬it;')],
    ],
    [
      'broken markup is mended',
      '<b>没关<i>闭</p></i>stray</b></u><p>a<p>b',
      [
        span({ bold: true }, t('没关'), span({ italic: true }, t('闭')), t('stray')),
        p(t('a')),
        p(t('b')),
      ],
    ],
    ['a tag cut short', '文字<img src="a.jpg"', [t('文字')]],
    ['angle brackets that are not tags', '1 < 2 > 0 <<>>', [t('1 < 2 > 0 <<>>')]],
    [
      'a picture inside a link makes the link a block',
      '<a href="https://x.example/"><img src="a.jpg"></a>',
      [{ type: 'link', href: 'https://x.example/', hasBlock: true, children: [img('a.jpg')] }],
    ],
    ['empty looks and links are left out', '<b></b><a href="https://x.example/"></a>空', [t('空')]],
    ['an empty post', '', []],
  ])('%s', (_name, html, tree) => {
    // Whole trees are compared, so an extra node or unmerged text fails the row. toEqual treats a
    // property set to undefined like an absent one, so an image without a size passes either way.
    expect(parseHtml(html)).toEqual(tree);
  });

  it('flattens nesting past its depth instead of following it', () => {
    // The 5000 divs are closed again but the 5000 bold tags are not, so both properly closed and
    // unclosed nesting go far past the limit.
    const html = '<div>'.repeat(5000) + '深' + '</div>'.repeat(5000) + '<b>'.repeat(5000) + '粗';
    const tree = parseHtml(html);
    let depth = 0;
    let nodes: HtmlNode[] = tree;
    // Follows the first child at each level, counting the nodes that can have children, and stops
    // at the text inside.
    while (nodes.length > 0 && 'children' in nodes[0]) {
      nodes = nodes[0].children;
      depth++;
    }
    // The depth must equal the limit exactly: less would mean nesting was flattened too early,
    // more that the limit was not kept.
    expect(depth).toBe(maxHtmlDepth);
    // Flattening may drop wrappers but not words, so the text from both deep runs has to survive.
    expect(JSON.stringify(tree)).toContain('"深"');
    expect(JSON.stringify(tree)).toContain('"粗"');
  });

  it('reads a 1 MB post whole', () => {
    const unit =
      '<p>第<b>一</b>段 &amp; <a href="https://x.example/t?a=1&amp;b=2">链接</a><img src="data/attachment/forum/p.jpg" width="640" height="480"><img src="static/image/smiley/default/smile.gif" smilieid="1"></p>';
    // Rounding up makes the repeated text at least 1,000,000 characters long; a rounded-down count
    // could fall just short.
    const html = unit.repeat(Math.ceil(1_000_000 / unit.length));
    expect(html.length).toBeGreaterThanOrEqual(1_000_000);
    const tree = parseHtml(html);
    const count = Math.ceil(1_000_000 / unit.length);
    // Each unit is one closed paragraph, so the number of top-level nodes equals the number of
    // repeats and shows a lost or merged one.
    expect(tree).toHaveLength(count);
    // The last paragraph is compared in full, since a parser that gave up or drifted along the way
    // would show it here.
    expect(tree[count - 1]).toEqual(
      p(
        t('第'),
        span({ bold: true }, t('一')),
        t('段 & '),
        a('https://x.example/t?a=1&b=2', t('链接')),
        img('data/attachment/forum/p.jpg', { width: 640, height: 480 }),
        img('static/image/smiley/default/smile.gif', { smiley: true }),
      ),
    );
  });
});

describe('safeUrl', () => {
  it.each<[string, string | undefined]>([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://a.example/', 'HTTP://a.example/'],
    ['//cdn.example/a.png', '//cdn.example/a.png'],
    ['data/attachment/a.png', 'data/attachment/a.png'],
    ['javascript:alert(1)', undefined],
    ['\u0001java\nscript:alert(1)', undefined],
    ['data:image/png;base64,AA', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:a@b.example', undefined],
    ['', undefined],
    ['#anchor', undefined],
  ])('%j gives %j', (raw, safe) => {
    expect(safeUrl(raw)).toBe(safe);
  });
});

// Accepted colours come back in one form, lower case and without spaces: "rgba(1, 2, 3, .5)"
// becomes "rgba(1,2,3,.5)". Five hex digits are no CSS colour, and an unknown name is refused
// rather than passed on to the style.
describe('cssColour', () => {
  it.each<[string, string | undefined]>([
    ['#ABC', '#abc'],
    ['#00ff00', '#00ff00'],
    ['Red', 'red'],
    ['rgba(1, 2, 3, .5)', 'rgba(1,2,3,.5)'],
    ['#12345', undefined],
    ['url(x)', undefined],
    ['notacolour', undefined],
  ])('%j gives %j', (raw, colour) => {
    expect(cssColour(raw)).toBe(colour);
  });
});
