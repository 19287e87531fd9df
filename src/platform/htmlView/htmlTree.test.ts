/*
 * Feeds HTML strings and attribute values through the sanitizer and layout, then compares the
 * plain data that comes back; no view is rendered. Full fragments go in at `htmlBlocksOf`, which
 * parses, filters and lays out in one call, while the address, size cap, white space and inline
 * style helpers are also called directly with edge cases. Because the resulting tree is deeply
 * nested, small recursive readers reduce it to texts, kinds or markers before it is compared. The
 * cases share no mutable state, so they can run in any order.
 */
import {
  collapseWhiteSpace,
  htmlBlocksOf,
  MAX_LAID_OUT_HTML,
  withinLayoutCap,
  safeHref,
  safeImageSource,
  type HtmlBlock,
  type HtmlInline,
} from './htmlTree';
import { inlineStyleOf } from './inlineStyle';

/**
 * Spans add nothing but the text of their children, so tag, style and address are lost here; cases
 * that care about those compare the tree itself. A break reads as a line end, which lets
 * 'one<br>two' be checked as 'one\ntwo'.
 */
const inlineText = (inlines: HtmlInline[]): string =>
  inlines
    .map((inline) =>
      inline.kind === 'text' ? inline.text : inline.kind === 'break' ? '\n' : inlineText(inline.children),
    )
    .join('');
/**
 * Gives one string per run, in document order, however deep the run sits. Pictures and rules give
 * no entry, so ['a', 'b'] proves two separate runs but says nothing about how they are nested.
 */
const textOf = (blocks: HtmlBlock[]): string[] =>
  blocks.flatMap((block) =>
    block.kind === 'run'
      ? [inlineText(block.children)]
      : block.kind === 'block'
        ? textOf(block.children)
        : [],
  );
/**
 * Serialising the whole tree exposes a leaked attribute at whatever depth and under whatever key
 * it was stored, which a check of the texts would miss.
 */
const everything = (html: string) => JSON.stringify(htmlBlocksOf(html));

describe('what survives of server HTML', () => {
  it.each([
    ['<p>Hello <b>there</b></p><script>alert(1)</script>', ['Hello there']],
    ['<p>a</p><style>p{color:red}</style><iframe src="https://x.example">b</iframe>', ['a']],
    ['<svg><text>hidden</text></svg>x<template>t</template>', ['x']],
    ['<custom-tag>kept <blink>text</blink></custom-tag>', ['kept text']],
    ['<p>unclosed <b>bold', ['unclosed bold']],
    ['<p>one<p>two</b></i>', ['one', 'two']],
    ['Fish &amp; chips&nbsp;&lt;3', ['Fish & chips\u00a0<3']],
    ['  several \n\t blanks   here  ', ['several blanks here']],
    ['one<br>two <br/> three', ['one\ntwo\nthree']],
    ['<ul><li>a</li><li>b</li></ul>', ['a', 'b']],
    ['<textarea>typed</textarea><select><option>o</option></select>ok', ['ok']],
  ])('%s shows %j', (html, texts) => {
    expect(textOf(htmlBlocksOf(html))).toEqual(texts);
  });

  // Elements that hold something but draw nothing of it (void ones hold nothing to show).
  it.each([
    'script',
    'style',
    'template',
    'noscript',
    'iframe',
    'frameset',
    'object',
    'applet',
    'svg',
    'math',
    'head',
    'title',
    'textarea',
    'select',
    'option',
    'video',
    'audio',
    'canvas',
  ])('draws nothing held in <%s>', (tag) => {
    // The inner <b> gets a dropped frame of its own, so its closing tag pops that frame and the
    // outer one still hides what follows. Afterwards ' after' is appended to the text node 'before
    // ', and the two blanks collapse into one.
    expect(textOf(htmlBlocksOf(`before <${tag}>hidden <b>text</b></${tag}> after`))).toEqual([
      'before after',
    ]);
  });

  // Repeats by hand the names the module holds in its own set. A tag taken out of that set would
  // be flattened into its parent, giving the single run 'insideafter' and failing its case here.
  const blockTags =
    'p div h1 h2 h3 h4 h5 h6 ul ol li dl dt dd blockquote pre table thead tbody tfoot tr td th';
  const pageTags = 'section article header footer aside nav main figure figcaption center address';
  it.each(`${blockTags} ${pageTags}`.split(' '))('draws <%s> as a block of its own', (tag) => {
    const blocks = htmlBlocksOf(`<${tag}>inside</${tag}>after`);
    // A block is named by its tag and other kinds by their kind, so [tag, 'run'] shows that the
    // text after the closing tag starts a run outside the block.
    expect(blocks.map((block) => (block.kind === 'block' ? block.tag : block.kind))).toEqual([tag, 'run']);
    expect(textOf(blocks)).toEqual(['inside', 'after']);
  });

  const inlineTags = 'span b strong i em u ins s strike del mark small big sub sup code kbd samp var abbr';
  it.each(`${inlineTags} cite q dfn time a font`.split(' '))(
    'draws <%s> inside the line it stands in',
    (tag) => {
      // An inline element must not end the run, so `rest` has to be empty. The blanks in 'one '
      // and ' three' stay because neither touches another blank or an end of the line.
      const [line, ...rest] = htmlBlocksOf(`one <${tag}>two</${tag}> three`);
      expect(rest).toEqual([]);
      // `objectContaining` leaves the style and address of the span open, since tags may differ
      // there without changing how the line is split.
      expect(line).toEqual({
        kind: 'run',
        children: [
          { kind: 'text', text: 'one ' },
          expect.objectContaining({ kind: 'span', tag, children: [{ kind: 'text', text: 'two' }] }),
          { kind: 'text', text: ' three' },
        ],
      });
    },
  );

  it.each([
    '<img src="x" onerror="alert(1)">',
    '<p onclick="alert(1)" onmouseover="alert(2)">p</p>',
    '<a href="https://x.example" onfocus="alert(1)">a</a>',
    '<body onload="alert(1)">b</body>',
  ])('%s keeps no event attribute', (html) => {
    // Matches the attribute names as well as their values, so a copied key fails even with its
    // value emptied. `safeElementOf` reads a fixed few attributes by name, and <body>, being
    // unknown, is flattened without its attributes being looked at.
    expect(everything(html)).not.toMatch(/alert|onerror|onclick|onload|onfocus|onmouseover/);
  });

  it('keeps a web picture with its size and alternative text, and drops pictures from elsewhere', () => {
    expect(htmlBlocksOf('<img src="https://x.example/p.png" alt="P" width="200" height="100">')).toEqual([
      { kind: 'image', src: 'https://x.example/p.png', alt: 'P', width: 200, height: 100 },
    ]);
    // An element is kept for both pictures, but with no `src`, and the layout then pushes no block
    // for it.
    expect(htmlBlocksOf('<img src="javascript:alert(1)"><img src="file:///etc/passwd">')).toEqual([]);
  });

  it('numbers ordered list items and bullets the others', () => {
    // The cast is for the compiler alone: the first block must really be the list. An item that is
    // not a block would show up as false instead of a marker.
    const markers = (html: string) =>
      (htmlBlocksOf(html)[0] as Extract<HtmlBlock, { kind: 'block' }>).children.map(
        (item) => item.kind === 'block' && item.marker,
      );
    // A new <li> closes the open one, so the items become siblings and the counter reaches 2. Were
    // they nested, the second would be numbered in a layout call of its own.
    expect(markers('<ol><li>a<li>b</ol>')).toEqual(['1.', '2.']);
    expect(markers('<ul><li>a<li>b</ul>')).toEqual(['•', '•']);
  });

  it('turns a link around a picture into a pressable block', () => {
    // A link is normally part of a run. Here `holdsBlocks` finds the picture among its children,
    // so the layout takes the block branch and carries the address over to the block.
    const [block] = htmlBlocksOf('<a href="https://x.example"><img src="https://x.example/p.png"></a>');
    expect(block).toMatchObject({ kind: 'block', tag: 'a', href: 'https://x.example' });
  });

  it('flattens nesting deeper than it draws, keeping the text', () => {
    // The first 40 divs become elements and the other 460 are flattened, so 'bottom' lands in the
    // 40th. Closing a flattened tag pops its frame but no container, which keeps the two stacks in
    // step.
    const deep = '<div>'.repeat(500) + 'bottom' + '</div>'.repeat(500);
    expect(textOf(htmlBlocksOf(deep))).toEqual(['bottom']);
  });
});

describe('link addresses', () => {
  it.each([
    ['https://x.example/a?b=1', 'https://x.example/a?b=1'],
    ['http://x.example', 'http://x.example'],
    ['mailto:a@x.example', 'mailto:a@x.example'],
    ['tel:+420555010200', 'tel:+420555010200'],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\u0000javascript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    ['mailto:a@b?subject=Hello World', 'mailto:a@b?subject=Hello%20World'],
    [' https://x.example/a b\n', 'https://x.example/a%20b'],
    ['https://x.example/\nnext', 'https://x.example/next'],
    ['java script:alert(1)', undefined],
  ])('%j opens %j', (href, opened) => {
    // The order of cleaning decides these results. Tabs and line ends are removed before the
    // scheme is read, so 'java\tscript:' is judged as 'javascript:' and refused. An inner blank
    // becomes %20 first, and since % cannot occur in a scheme, 'java script:' has none.
    expect(safeHref(href)).toBe(opened);
  });

  // The blanks sit between other characters, so trimming the ends cannot remove them and the
  // patterns have to read them. The picture's markup stays below the 50,000 character cap; a
  // longer one would be cut inside its tag and would not test the size at all.
  it.each([
    ['a link', (blanks: string) => safeHref(`https://x.example/${blanks}x`)],
    ['a size', (blanks: string) => htmlBlocksOf(`<img src="https://x.example/p.png" width="1${blanks}y">`)],
  ])('reads %s holding 40,000 blanks at once', (_, read) => {
    const started = performance.now();
    read(' '.repeat(40_000));
    // A pass that restarts at each blank would need on the order of 40,000 × 40,000 steps, while a
    // single pass stays far below this limit. The limit is wall-clock time, so it is kept
    // generous.
    expect(performance.now() - started).toBeLessThan(400);
  });

  it.each([
    ['https://x.example/p.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['javascript:alert(1)', false],
  ])('picture %s is kept: %s', (src, kept) => {
    // The inline types let through are png, gif, jpeg and webp; svg is markup rather than a raster
    // image and matches none of them.
    expect(safeImageSource(src) !== undefined).toBe(kept);
  });
});

describe('inline styles', () => {
  it.each([
    ['color: #ff0000; font-weight: bold', { color: '#ff0000', fontWeight: 'bold' }],
    ['color:black', { color: 'black' }],
    ['color: notacolour', {}],
    ['background-color: rgb(1, 2, 3)', { backgroundColor: 'rgb(1, 2, 3)' }],
    ['background: url(javascript:alert(1))', {}],
    ['color: expression(alert(1))', {}],
    ['font-size: 18px; text-align: center', { fontSize: 18, textAlign: 'center' }],
    ['font-size: 1.5em', { fontSize: 21 }],
    [
      'font-style: italic; text-decoration: underline line-through',
      {
        fontStyle: 'italic',
        textDecorationLine: 'underline line-through',
      },
    ],
    ['position: absolute; top: 0; z-index: 9', {}],
    ['COLOR: Red !important', { color: 'red' }],
    ['color: #ff0000; color: #0000ff', { color: '#0000ff' }],
    ['broken; color: navy', { color: 'navy' }],
    ['font-size: xx-small', { fontSize: 9 }],
    ['font-size: x-small', { fontSize: 10 }],
    ['font-size: small', { fontSize: 13 }],
    ['font-size: Medium', { fontSize: 16 }],
    ['font-size: large', { fontSize: 18 }],
    ['font-size: x-large', { fontSize: 24 }],
    ['font-size: xx-large', { fontSize: 32 }],
    ['font-size: 12pt', { fontSize: 16 }],
    ['font-size: 2rem', { fontSize: 28 }],
    ['font-size: 150%', { fontSize: 21 }],
    ['font-size: .5em', { fontSize: 7 }],
    ['font-size: 20', { fontSize: 20 }],
    ['font-size: 0px', {}],
    ['font-size: 12vw', {}],
    ['font-size: -3px', {}],
    ['font-weight: bolder', { fontWeight: 'bold' }],
    ['font-weight: lighter', { fontWeight: '300' }],
    ['font-weight: normal', { fontWeight: 'normal' }],
    ...['100', '200', '300', '400', '500', '600', '700', '800', '900'].map((weight): [string, object] => [
      `font-weight: ${weight}`,
      { fontWeight: weight },
    ]),
    ['font-weight: 950', {}],
    ['font-style: oblique', { fontStyle: 'italic' }],
    ['font-style: normal', { fontStyle: 'normal' }],
    ['font-style: slanted', {}],
    ['text-align: left', { textAlign: 'left' }],
    ['text-align: right', { textAlign: 'right' }],
    ['text-align: justify', { textAlign: 'justify' }],
    ['text-align: start', {}],
    ['text-decoration: underline', { textDecorationLine: 'underline' }],
    ['text-decoration-line: line-through', { textDecorationLine: 'line-through' }],
    ['text-decoration: none', { textDecorationLine: 'none' }],
    ['text-decoration: overline', {}],
    ['line-height: 1.5em', { lineHeight: 21 }],
    ['line-height: 0', {}],
    ['line-height: normal', {}],
  ])('%s reads as %j', (attribute, style) => {
    // Relative sizes are worked out against 14: 1.5em and 150% give 21, 2rem gives 28 and .5em
    // gives 7. Points are scaled by 4/3, so 12pt is 16. A refused declaration leaves no key behind
    // and does not disturb its neighbours, and the later of two valid ones wins.
    expect(inlineStyleOf(attribute)).toEqual(style);
  });
});

describe('white space', () => {
  it('collapses runs of blanks across elements and trims line ends', () => {
    const run: HtmlInline[] = [
      { kind: 'text', text: '  a  ' },
      { kind: 'span', tag: 'b', style: {}, children: [{ kind: 'text', text: '  b ' }] },
      { kind: 'text', text: ' ' },
      { kind: 'break' },
      { kind: 'text', text: '  c  ' },
    ];
    // '  a  ' becomes 'a ', so the blank opening the bold text is dropped and 'b ' remains. The
    // lone blank then vanishes entirely, and the break trims 'b ' to 'b', although that text lies
    // inside the span. After the break the leading blanks go again, and the last trim leaves 'c'.
    expect(inlineText(collapseWhiteSpace(run))).toBe('a b\nc');
  });
});

describe('size', () => {
  it.each([
    ['a text within the cap, whole', '<p>short</p>', 100, '<p>short</p>'],
    ['a longer one, at the last tag before the cap', '<p>one</p><p>two</p>', 14, '<p>one</p>'],
    ['one with no tag near the start, at the cap', 'abcdefghij<p>x</p>', 4, 'abcd'],
    ['one exactly as long as the cap, whole', '<p>short</p>', 12, '<p>short</p>'],
    ['one whose only tag opens it, at the cap', '<p>abcdefgh', 5, '<p>ab'],
  ])('keeps %s', (_what, html, cap, kept) => {
    // With cap 14 the last '<' at or before index 14 is at 10, where the second paragraph opens,
    // so the first 10 characters are kept. A '<' at index 0 does not count as a place to cut,
    // since that would leave nothing; '<p>abcdefgh' is therefore cut at the cap itself.
    expect(withinLayoutCap(html, cap)).toBe(kept);
  });

  it('lays out deep unclosed nesting flat below 40 levels, and only up to the cap', () => {
    const spans = '<span>word '.repeat(40_000);
    const [run] = htmlBlocksOf(spans) as Extract<HtmlBlock, { kind: 'run' }>[];
    let depth = 0;
    // Each span holds its word first and the next span second, hence `children[1]`. The 40th span
    // holds one merged text and no second child, which ends the loop.
    for (let node: HtmlInline | undefined = run!.children[0]; node?.kind === 'span'; node = node.children[1])
      depth += 1;
    expect(depth).toBe(40);
    const words = inlineText(run!.children).split(' ').filter(Boolean);
    expect(words.length).toBeLessThan(MAX_LAID_OUT_HTML / 'word '.length);
    // One repeat is 11 characters, so the cut falls at 4545 × 11 = 49,995 and 4545 words remain.
    // The bounds are 50,000 / 5 = 10,000 above and 50,000 / 11 - 2, about 4543, below; the slack
    // of 2 allows for the cut at a tag.
    expect(words.length).toBeGreaterThan(MAX_LAID_OUT_HTML / '<span>word '.length - 2);
  });
});

describe('what is drawn of server HTML', () => {
  // Blocks become pairs of tag and children, so nesting is compared too: ['p', []] is a paragraph
  // without a run, not a missing one.
  const kinds = (blocks: HtmlBlock[]): unknown[] =>
    blocks.map((block) => (block.kind === 'block' ? [block.tag, kinds(block.children)] : block.kind));

  it.each([
    [
      'blank text between blocks',
      '<p>a</p>\n  <p>b</p>\n',
      [
        ['p', ['run']],
        ['p', ['run']],
      ],
    ],
    ['a rule between lines', 'a<hr>b', ['run', 'rule', 'run']],
    ['an empty paragraph', '<p></p>', [['p', []]]],
    ['a lone line break', '<br>', ['run']],
    [
      'blank bold text between blocks',
      '<p>a</p><b> \n </b><p>b</p>',
      [
        ['p', ['run']],
        ['p', ['run']],
      ],
    ],
    ['a picture without an address', 'a<img alt="gone">b', ['run', 'run']],
    [
      'a picture inside bold text',
      '<b>a<img src="https://x.example/p.png">b</b>',
      [['b', ['run', 'image', 'run']]],
    ],
    ['a paragraph inside a link', '<a href="https://x.example"><p>x</p></a>', [['a', [['p', ['run']]]]]],
    [
      'a picture deep inside a span',
      'a<span><i><img src="https://x.example/p.png"></i></span>',
      ['run', ['span', [['i', ['image']]]]],
    ],
    ['upper-case tags', '<P>a<SCRIPT>hidden</SCRIPT></P><HR>', [['p', ['run']], 'rule']],
  ])('%s', (_what, html, expected) => {
    // A picture without an address still ends the run before it, which is why 'a' and 'b' come out
    // as two runs. Blank text yields no run, bold or not, but a lone break counts as content and
    // does.
    expect(kinds(htmlBlocksOf(html))).toEqual(expected);
  });

  it.each([
    ['input', '<input name="q" value="hidden">'],
    ['embed', '<embed src="https://x.example/a.swf">'],
    ['meta', '<meta charset="utf-8">'],
    ['link', '<link rel="stylesheet" href="https://x.example/a.css">'],
    ['base', '<base href="https://x.example/">'],
    ['frame', '<frame src="https://x.example">'],
  ])('draws the text after a lone <%s>', (_tag, element) => {
    // The parser closes these void elements by itself, which pops the dropped frame before 'after'
    // arrives. If the frame stayed open, the rest of the paragraph would be dropped with it.
    expect(textOf(htmlBlocksOf(`<p>before ${element}after</p>`))).toEqual(['before after']);
  });

  it('drops a hidden element nested in another with all the text of both', () => {
    expect(textOf(htmlBlocksOf('a<noscript>b<object>c</object>d</noscript>e'))).toEqual(['ae']);
  });

  it('keeps the blanks and line ends of preformatted text, and only there', () => {
    // The layout hands its keep-blanks flag down from <pre> to what is nested in it, so the <b>
    // keeps its two blanks. The text after </pre> belongs to the outer call, where the flag is
    // still false.
    expect(textOf(htmlBlocksOf('<pre>  two  blanks\n  <b>and  a</b> line</pre>  and  after '))).toEqual([
      '  two  blanks\n  and  a line',
      'and after',
    ]);
  });

  it.each([
    ['tabs, returns and form feeds', 'a\t\r\n\fb', 'a b'],
    ['blanks across elements', 'a <b> b </b> <i> c</i>', 'a b c'],
    ['no-break spaces', 'a\u00a0\u00a0b', 'a\u00a0\u00a0b'],
  ])('collapses %s as a browser does', (_what, html, text) => {
    expect(textOf(htmlBlocksOf(html))).toEqual([text]);
  });

  it('starts a line after a break without the blank before or after it', () => {
    const [run] = htmlBlocksOf('one <br> two') as Extract<HtmlBlock, { kind: 'run' }>[];
    expect(run!.children).toEqual([
      { kind: 'text', text: 'one' },
      { kind: 'break' },
      { kind: 'text', text: 'two' },
    ]);
  });

  it('colours text by the colour of a font tag, unless its own style says otherwise', () => {
    const styles = (html: string) =>
      (htmlBlocksOf(html)[0] as Extract<HtmlBlock, { kind: 'run' }>).children.map(
        (inline) => inline.kind === 'span' && inline.style,
      );
    // The colour of the tag is put in first and the element's own style is spread over it, so blue
    // replaces red.
    expect(styles('<font color="Red">a</font><font color="red" style="color: blue">b</font>')).toEqual([
      { color: 'red' },
      { color: 'blue' },
    ]);
    // A refused colour and a missing one both leave the style empty, and the attribute is not read
    // on tags other than <font>.
    expect(styles('<font color="url(x)">a</font><font>b</font><span color="red">c</span>')).toEqual([
      {},
      {},
      {},
    ]);
  });

  it.each([
    [
      'a link holding a picture it may open',
      'https://x.example/a?b=1&amp;c=2',
      'https://x.example/a?b=1&c=2',
    ],
    ['a link holding a picture it may not open', 'javascript:alert(1)', undefined],
  ])('draws %s', (_what, href, opened) => {
    const [block] = htmlBlocksOf(`<a href="${href}"><img src="https://x.example/p.png"></a>`);
    // A refused address does not remove the link's block or its picture; the block just has no
    // `href`. In the other case &amp; is decoded by the parser before the address is judged.
    expect(block).toEqual({
      kind: 'block',
      tag: 'a',
      style: {},
      href: opened,
      marker: undefined,
      children: [
        { kind: 'image', src: 'https://x.example/p.png', alt: '', width: undefined, height: undefined },
      ],
    });
  });

  it.each([
    ['width="200px" height=" 50 "', 200, 50],
    ['width="12.5" height="4PX"', 12.5, 4],
    ['width="0" height="-3"', undefined, undefined],
    ['width="50%" height="auto"', undefined, undefined],
    ['width="1e3" height="0x10"', undefined, undefined],
  ])('reads a picture size of %s', (size, width, height) => {
    // The whole value has to match, so '50%', '1e3' and '0x10' are refused rather than read as 50,
    // 1 or 0. '0' does match the pattern but fails the later test for being above zero.
    const [image] = htmlBlocksOf(`<img src="https://x.example/p.png" alt="A &amp; B" ${size}>`);
    expect(image).toEqual({ kind: 'image', src: 'https://x.example/p.png', alt: 'A & B', width, height });
  });

  it('draws pictures and breaks nested deeper than it draws elements', () => {
    // Five of the 45 divs are flattened, so the text, break and picture all land in the 40th. <br>
    // and <img> are exempt from the depth limit, being void and unable to nest further.
    const [block] = htmlBlocksOf(`${'<div>'.repeat(45)}a<br>b<img src="https://x.example/p.png">`);
    let deepest = block as HtmlBlock;
    // Walks down while there is a single child. The innermost div stops it by holding two blocks,
    // the run 'a\nb' and the picture.
    while (deepest.kind === 'block' && deepest.children.length === 1) deepest = deepest.children[0]!;
    expect(deepest).toMatchObject({ kind: 'block', tag: 'div' });
    const drawn = (deepest as Extract<HtmlBlock, { kind: 'block' }>).children;
    expect(drawn.map((inner) => inner.kind)).toEqual(['run', 'image']);
    expect(textOf(drawn)).toEqual(['a\nb']);
  });
});

describe('list markers', () => {
  // Puts a marker, if there is one, before an array with the markers inside that item or list.
  // Other blocks add nothing, so '<ol><li>a</li></ol>' reads as [['1.', []]].
  const markers = (blocks: HtmlBlock[]): unknown[] =>
    blocks.flatMap((block) =>
      block.kind !== 'block'
        ? []
        : [
            ...(block.marker ? [block.marker] : []),
            ...(block.tag === 'li' || block.tag === 'ul' || block.tag === 'ol'
              ? [markers(block.children)]
              : []),
          ],
    );

  it.each([
    [
      'items counted past other children',
      '<ol><li>a</li><p>x</p><li>b</li><li>c</li></ol>',
      [['1.', [], '2.', [], '3.', []]],
    ],
    [
      'a nested list numbered anew',
      '<ol><li>a<ol><li>b</li><li>c</li></ol></li><li>d</li></ol>',
      [['1.', [['1.', [], '2.', []]], '2.', []]],
    ],
    ['bullets inside a numbered item', '<ol><li>a<ul><li>b</li></ul></li></ol>', [['1.', [['•', []]]]]],
    [
      'a second list numbered from one',
      '<ol><li>a</li></ol><ol><li>b</li></ol>',
      [
        ['1.', []],
        ['1.', []],
      ],
    ],
    ['no marker for an item outside a list', '<li>a</li>', [[]]],
  ])('%s', (_what, html, expected) => {
    // The counter belongs to one call of the layout and moves on <li> alone: a <p> between items
    // takes no number, and a nested or second list starts again at 1. An item at the top level
    // gets no list type and so no marker.
    expect(markers(htmlBlocksOf(html))).toEqual(expected);
  });
});

describe('addresses of links and pictures', () => {
  it.each([
    ['sms:+420555010200', 'sms:+420555010200'],
    ['HTTPS://X.example/A', 'HTTPS://X.example/A'],
    ['MailTo:a@x.example', 'MailTo:a@x.example'],
    ['ftp://x.example/f', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;end', undefined],
    ['https', undefined],
    ['//x.example/a', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('link %j opens %j', (href, opened) => {
    // The scheme is lower-cased for the lookup only, and the address comes back in its own case.
    // '//x.example/a' and 'https' have no scheme followed by a colon, so they give none.
    expect(safeHref(href)).toBe(opened);
  });

  it.each([
    [' https://x.example/p.png ', 'https://x.example/p.png'],
    ['HTTP://x.example/p.png', 'HTTP://x.example/p.png'],
    ['data:image/gif;base64,R0lGOD\nlhAQ==', 'data:image/gif;base64,R0lGOD\nlhAQ=='],
    ['data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['DATA:IMAGE/WEBP;BASE64,UklGRg==', 'DATA:IMAGE/WEBP;BASE64,UklGRg=='],
    ['data:image/png,iVBORw0KGgo', undefined],
    ['data:image/png;base64,iVBOR"onload="x', undefined],
    ['x data:image/png;base64,iVBORw0KGgo=', undefined],
    ['https:x.example/p.png', undefined],
    ['ftp://x.example/p.png', undefined],
    ['/p.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('picture %j is drawn from %j', (src, drawn) => {
    // Unlike a link, a picture address is trimmed at its ends and otherwise returned unchanged, so
    // the line end within the base64 data stays. The pattern spans the whole value, so a quote
    // mark in the data or text before 'data:' refuses it.
    expect(safeImageSource(src)).toBe(drawn);
  });
});

describe('inline styles refused or read', () => {
  it.each([
    ['color: #ABC', { color: '#abc' }],
    ['color: #11223344', { color: '#11223344' }],
    ['color: rgba(0, 0, 0, 0.5)', { color: 'rgba(0, 0, 0, 0.5)' }],
    ['color: hsl(120, 50%, 50%)', { color: 'hsl(120, 50%, 50%)' }],
    ['color: transparent', { color: 'transparent' }],
    ['color: #12', {}],
    ['color: var(--brand)', {}],
    ['color: url(https://x.example/a.png)', {}],
    ['color: red blue', {}],
    ['background-color: notacolour', {}],
    ['font-size: 12px !important', { fontSize: 12 }],
    ['FONT-SIZE:  14PX ', { fontSize: 14 }],
    ['font-size: 0.5', { fontSize: 0.5 }],
    ['font-size: large; font-size: 9px', { fontSize: 9 }],
    ['line-height: 20px', { lineHeight: 20 }],
    ['line-height: 200%', { lineHeight: 28 }],
    ['text-decoration: overline underline', { textDecorationLine: 'underline' }],
    ['text-decoration: line-through  blink', { textDecorationLine: 'line-through' }],
    ['TEXT-ALIGN: CENTER', { textAlign: 'center' }],
    ['font-weight: BOLD', { fontWeight: 'bold' }],
    ['font-style: ITALIC', { fontStyle: 'italic' }],
    ['color', {}],
    ['color:', {}],
    [': red', {}],
    ['constructor: red; toString: x; __proto__: y; hasOwnProperty: z', {}],
    ['', {}],
  ])('%j reads as %j', (attribute, style) => {
    // Names such as constructor and toString exist on ordinary objects by inheritance, so a plain
    // lookup by property name could find something for them; the style must still come out empty.
    // Line heights use the same base of 14, so 200% is 28.
    expect(inlineStyleOf(attribute)).toEqual(style);
  });
});
