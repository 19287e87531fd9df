/*
 * Draws short HTML fragments through `HtmlView` and compares what reaches the toolkit's texts,
 * boxes and pictures: looks, link roles, margins and presses. Texts are found by their content,
 * boxes by their place under the view with test id "html" or by their margin of 8. The link opener
 * is one mock shared by all the tests, so its recorded calls can carry over from one test to the
 * next. Tests that depend on picture measuring replace `Image.getSize` themselves and restore it
 * at their end.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { openUrl } from '../linking';
import { HtmlView, type HtmlTagStyles } from './HtmlView';

jest.mock('../linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * Gives the look set on the matching text element itself. What a nested text takes over from the
 * text around it is not in the result, so an inline tag shows its own properties only.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlView', () => {
  it('opens web links with the system and leaves script links dead', () => {
    render(
      <HtmlView html={'<a href="https://x.example/a">web</a> <a href="javascript:alert(1)">script</a>'} />,
    );
    fireEvent.press(screen.getByText('web'));
    expect(openUrl).toHaveBeenCalledWith('https://x.example/a');
    // A refused address leaves the link without `href`, and the renderer then sets no press
    // handler at all. The press below therefore finds nothing to call, and the count stays at the
    // one web link.
    expect(screen.getByText('script').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('script'));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('tells assistive technology which texts and pictures are links', () => {
    render(
      <HtmlView
        html={
          '<a href="https://x.example">web</a> <a href="javascript:x">dead</a> <b>bold</b><a href="https://x.example"><img src="https://x.example/p.png" width="2" height="1"></a>'
        }
      />,
    );
    expect(['web', 'dead', 'bold'].map((text) => screen.getByText(text).props.accessibilityRole)).toEqual([
      'link',
      undefined,
      undefined,
    ]);
    // The two are the text "web" and the pressable box around the picture. A linked picture is a
    // block with an address, so its role sits on the box and not on a text.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('draws a line break as a new line of the same text', () => {
    render(<HtmlView html="Street 1<br>Town <b>2</b>" />);
    // The default normalizer collapses whitespace and would turn the line break into a space, so a
    // `<br>` drawn as a blank would look the same as one drawn as a new line.
    const asWritten = getDefaultNormalizer({ collapseWhitespace: false });
    expect(screen.getByText('Street 1\nTown 2', { normalizer: asWritten })).toBeTruthy();
  });

  it('hands links to the caller when asked', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView html={'<p><a href="tel:+420555">call</a></p>'} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('call'));
    expect(onLinkPress).toHaveBeenCalledWith('tel:+420555');
  });

  // Each look is the complete style of the inline text, since the comparison is exact. Sizes
  // follow from a base of 14: `sub` and `sup` give 14 × 0.75 = 10.5. The sizes for `small` and
  // `big` are written as products so that they equal the component's own floating-point results.
  it.each([
    ['b', { fontWeight: 'bold' }],
    ['strong', { fontWeight: 'bold' }],
    ...['i', 'em', 'cite', 'var', 'dfn'].map((tag): [string, object] => [tag, { fontStyle: 'italic' }]),
    ['u', { textDecorationLine: 'underline' }],
    ['ins', { textDecorationLine: 'underline' }],
    ...['s', 'strike', 'del'].map((tag): [string, object] => [tag, { textDecorationLine: 'line-through' }]),
    ['mark', { backgroundColor: '#fff59d' }],
    ['small', { fontSize: 14 * 0.83 }],
    ['big', { fontSize: 14 * 1.2 }],
    ['sub', { fontSize: 10.5 }],
    ['sup', { fontSize: 10.5 }],
    ...['code', 'kbd', 'samp'].map((tag): [string, object] => [tag, { fontFamily: 'monospace' }]),
    ['a', { color: '#1a5fb4', textDecorationLine: 'underline' }],
  ])('draws text in <%s> in its own look', (tag, look) => {
    render(<HtmlView html={`<p>plain <${tag}>marked</${tag}></p>`} />);
    expect(styleOf('marked')).toEqual(look);
  });

  // Each row holds the tag, the look its text receives and the look of its own box, which is how
  // `splitStyle` divides a tag's style. `center` shows both halves: `textAlign` goes down to the
  // text, `alignItems` stays on the box.
  it.each([
    ['h1', { fontSize: 28, fontWeight: 'bold' }, { marginVertical: 8 }],
    ['h2', { fontSize: 22, fontWeight: 'bold' }, { marginVertical: 8 }],
    ['h3', { fontSize: 18, fontWeight: 'bold' }, { marginVertical: 8 }],
    ['h4', { fontSize: 16, fontWeight: 'bold' }, { marginVertical: 8 }],
    ['h5', { fontSize: 14, fontWeight: 'bold' }, { marginVertical: 8 }],
    ['h6', { fontSize: 12, fontWeight: 'bold' }, { marginVertical: 8 }],
    ['p', {}, { marginVertical: 8 }],
    ['pre', { fontFamily: 'monospace' }, { marginVertical: 8 }],
    ['ul', {}, { marginVertical: 8 }],
    ['ol', {}, { marginVertical: 8 }],
    ['figure', {}, { marginVertical: 8 }],
    ['dt', { fontWeight: 'bold' }, {}],
    ['dd', {}, { marginLeft: 24 }],
    ['th', { fontWeight: 'bold' }, { flex: 1, padding: 4 }],
    ['td', {}, { flex: 1, padding: 4 }],
    ['tr', {}, { flexDirection: 'row' }],
    ['center', { textAlign: 'center' }, { alignItems: 'center' }],
    [
      'blockquote',
      {},
      { marginVertical: 8, paddingLeft: 12, borderLeftWidth: 3, borderLeftColor: '#cccccc' },
    ],
    ['div', {}, {}],
  ])('draws <%s> as a block in its own look', (tag, text, box) => {
    // The blocks above and below keep the tested one away from the fragment's edges. As the first
    // or last block it would also carry `marginTop: 0` or `marginBottom: 0`, and the exact
    // comparison of its box would fail.
    render(<HtmlView html={`<div>above</div><${tag}>inside</${tag}><div>below</div>`} testID="html" />);
    expect(styleOf('inside')).toEqual(text);
    const blocks = screen.getByTestId('html').children as { props: { style: object } }[];
    expect(StyleSheet.flatten(blocks[1]!.props.style)).toEqual(box);
  });

  it('lays tag styles over its own and passes text styles down', () => {
    const tagStyles: HtmlTagStyles = { p: { color: '#123456', marginVertical: 2 }, b: { color: '#abcdef' } };
    render(
      <HtmlView
        html="<p>first</p><p>second <b>bold</b></p><p>third</p>"
        tagStyles={tagStyles}
        baseStyle={{ fontSize: 17, padding: 3 }}
        testID="html"
      />,
    );
    expect(styleOf('first')).toMatchObject({ color: '#123456', fontSize: 17 });
    expect(styleOf('bold')).toMatchObject({ color: '#abcdef', fontWeight: 'bold' });
    // The base style is split as well: `padding` lands on the outer view, while `fontSize` goes
    // down to the texts and must not show up here.
    expect(StyleSheet.flatten(screen.getByTestId('html').props.style)).toEqual({ padding: 3 });
    const blocks = screen.getByTestId('html').children as { props: { style: object } }[];
    // The given margin of 2 replaces the built-in 8. The first and last paragraphs get a zero on
    // their outer edge only, which React Native ranks above `marginVertical`, so the spacing
    // between paragraphs remains.
    expect(blocks.map((block) => StyleSheet.flatten(block.props.style))).toEqual([
      { marginVertical: 2, marginTop: 0 },
      { marginVertical: 2 },
      { marginVertical: 2, marginBottom: 0 },
    ]);
  });

  it('keeps no margin outside the fragment, however deep its first and last blocks sit', () => {
    render(<HtmlView html={'<div style="color:black"><p>only</p></div>'} />);
    const paragraphs = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.marginVertical === 8);
    // The `div` is both first and last in the fragment, and so is the paragraph inside it, so both
    // edges pass down and both outer margins become zero. The `div` has no margin of its own and
    // drops out of the filter.
    expect(paragraphs).toEqual([{ marginVertical: 8, marginTop: 0, marginBottom: 0 }]);
  });

  it('draws the colours the HTML sets itself', () => {
    render(
      <HtmlView html={'<div style="color:black">plain <span style="color: #ff0000">red</span></div>'} />,
    );
    expect(styleOf('red').color).toBe('#ff0000');
    // "plain" has no style of its own in the HTML: black is set on the `div` and reaches the text
    // as an inherited property.
    expect(StyleSheet.flatten(screen.getByText(/plain/).props.style).color).toBe('black');
  });

  it('draws a picture without any handler taken from its attributes', () => {
    render(
      <HtmlView html={'<img src="https://x.example/p.png" width="20" height="10" onerror="alert(1)">'} />,
    );
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.onError).toBeUndefined();
    expect(picture.props.source).toEqual({ uri: 'https://x.example/p.png' });
    // With both sizes given the ratio is 20 / 10 = 2 at the first drawing, so this picture is not
    // measured and `Image.getSize` needs no replacement.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 20, aspectRatio: 2 });
  });

  it('draws a picture without a size across the width, at 1.5 until its own ratio is measured', async () => {
    let answer: ((width: number, height: number) => void) | undefined;
    // Keeps the success callback instead of calling it, so the test can look at the picture before
    // and after the measurement. The returned promise only satisfies the signature; the component
    // listens to the callbacks.
    jest.spyOn(Image, 'getSize').mockImplementation((_src, success) => {
      answer = success;
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<HtmlView html={'<img src="https://x.example/wide.png" width="20">'} />);
    const drawn = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(drawn()).toEqual({ width: 20, maxWidth: '100%', aspectRatio: 1.5 });
    // The answer sets state outside of any drawing, so it runs inside `act`. 300 / 100 gives the
    // ratio 3, while the width of 20 from the HTML stays.
    await act(async () => answer!(300, 100));
    expect(drawn()).toEqual({ width: 20, maxWidth: '100%', aspectRatio: 3 });
    jest.restoreAllMocks();
  });

  it('keeps 1.5 for a picture whose size cannot be read, and says so in one line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Image, 'getSize').mockImplementation((_src, _success, failure) => {
      // The failure arrives while the effect runs and changes no state, so the fallback ratio
      // stays and one log entry is the only trace.
      failure!(new Error('404'));
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<HtmlView html={'<img src="https://x.example/gone.png">'} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width: '100%',
      maxWidth: '100%',
      aspectRatio: 1.5,
    });
    expect(log.mock.calls).toEqual([[{ errHtmlPictureSize: 'Error: 404' }]]);
    jest.restoreAllMocks();
  });

  it.each([
    ['opens', 'https://x.example/big', ['https://x.example/big']],
    ['does not open', 'javascript:alert(1)', []],
  ])('%s the address of a link around a picture when the picture is pressed', (_what, href, opened) => {
    // Earlier tests press links through the same mock. Without clearing it, their addresses could
    // appear in the list compared below.
    jest.mocked(openUrl).mockClear();
    render(
      <HtmlView html={`<a href="${href}"><img src="https://x.example/p.png" width="4" height="2"></a>`} />,
    );
    // The picture has no press handler, so the event climbs to the box around it. For the script
    // address there is no pressable box, and nothing is opened.
    fireEvent.press(screen.UNSAFE_getByType(Image));
    expect(jest.mocked(openUrl).mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('logs a link the system cannot open and stays drawn', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the next call only; later calls fall back to the resolving mock.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('no app'));
    render(<HtmlView html={'<a href="tel:+420555">call</a>'} />);
    // Awaiting `act` lets the rejected promise reach the component's `catch` before the log is
    // read.
    await act(async () => fireEvent.press(screen.getByText('call')));
    expect(log.mock.calls).toEqual([[{ errOpenLink: 'Error: no app' }]]);
    expect(screen.getByText('call')).toBeTruthy();
    log.mockRestore();
  });

  it('lays a given tag look over the built-in one property by property', () => {
    render(
      <HtmlView
        html={'<p>see <a href="https://x.example">here</a></p>'}
        tagStyles={{ a: { color: '#00aa00' } }}
      />,
    );
    // Only the colour was given, so the built-in underline has to survive. Replacing the whole
    // look of the tag would lose it.
    expect(styleOf('here')).toEqual({ color: '#00aa00', textDecorationLine: 'underline' });
  });

  it('draws a rule as a thin grey line', () => {
    render(<HtmlView html="<p>a</p><hr><p>b</p>" testID="html" />);
    const rule = (screen.getByTestId('html').children as { props: { style: object } }[])[1]!;
    expect(StyleSheet.flatten(rule.props.style)).toMatchObject({
      backgroundColor: '#cccccc',
      marginVertical: 8,
    });
    // The thickness is the screen's hairline width, which differs between devices, so only a
    // visible height is required.
    expect((StyleSheet.flatten(rule.props.style) as { height: number }).height).toBeGreaterThan(0);
  });

  it('draws a bullet beside each item of a list that is not ordered, in the text look of the list', () => {
    render(<HtmlView html={'<ul style="color: #224466"><li>one</li><li>two</li></ul>'} />);
    const bullets = screen.getAllByText('•');
    expect(bullets).toHaveLength(2);
    // The bullet also carries the marker's width and padding, hence the partial match. Its colour
    // comes from the list by the same inheritance as the item's text, which is compared exactly
    // below.
    expect(StyleSheet.flatten(bullets[0]!.props.style)).toMatchObject({ color: '#224466' });
    expect(styleOf('one')).toEqual({ color: '#224466' });
  });

  it('keeps the margins of blocks inside a list item', () => {
    render(<HtmlView html={'<ul><li><p>only</p></li></ul>'} />);
    const margins = screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style))
      .filter((style) => style?.marginVertical === 8);
    // The first entry is the list, which touches both edges of the fragment. The second is the
    // paragraph: content beside a marker is treated as inside the fragment, so it keeps its full
    // margins although it is the only block.
    expect(margins).toEqual([{ marginVertical: 8, marginTop: 0, marginBottom: 0 }, { marginVertical: 8 }]);
  });

  it.each([
    ['a width and a height', 'width="30" height="10"', { width: 30, maxWidth: '100%', aspectRatio: 3 }],
    ['a height only', 'height="10"', { width: '100%', maxWidth: '100%', aspectRatio: 1.5 }],
  ])('draws a picture with %s', (_what, size, drawn) => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
    render(<HtmlView html={`<img src="https://x.example/p.png" alt="Plan" ${size}>`} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toEqual(drawn);
    expect(picture.props).toMatchObject({ alt: 'Plan', resizeMode: 'contain' });
    // A ratio of 1.5 marks the row that lacks a width. A height alone gives no ratio, so the
    // picture is measured once; 30 by 10 already gives 3 and needs no call.
    expect(getSize).toHaveBeenCalledTimes(drawn.aspectRatio === 1.5 ? 1 : 0);
    jest.restoreAllMocks();
  });

  // Either zero would spoil the ratio: 0 / 100 is 0 and 100 / 0 is Infinity. Such an answer is
  // ignored and the fallback stays.
  it.each([
    [0, 100],
    [100, 0],
  ])('keeps 1.5 for a picture measured %p by %p', async (width, height) => {
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_src, success) => {
      answer = success;
      return Promise.resolve({ width: 0, height: 0 });
    });
    render(<HtmlView html={'<img src="https://x.example/odd.png">'} />);
    await act(async () => answer!(width, height));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).aspectRatio).toBe(1.5);
    jest.restoreAllMocks();
  });

  it('measures the new picture when the text changes to another one', () => {
    const sizes: Record<string, [number, number]> = {
      'https://x.example/wide.png': [400, 100],
      'https://x.example/tall.png': [100, 200],
    };
    jest.spyOn(Image, 'getSize').mockImplementation((src, success) => {
      success(...sizes[src]!);
      return Promise.resolve({ width: 0, height: 0 });
    });
    const ratio = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).aspectRatio;
    render(<HtmlView html={'<img src="https://x.example/wide.png">'} />);
    expect(ratio()).toBe(4);
    // The picture keeps its place in the tree, so the same component lives on with the old ratio
    // of 4. Its effect depends on the address and has to run again to reach 100 / 200 = 0.5.
    screen.rerender(<HtmlView html={'<img src="https://x.example/tall.png">'} />);
    expect(ratio()).toBe(0.5);
    jest.restoreAllMocks();
  });

  it.each([
    [
      'a link',
      '<p><a href="https://x.example" style="color: #aa0000">own</a></p>',
      { color: '#aa0000', textDecorationLine: 'underline' },
    ],
    [
      'a heading',
      '<h1 style="font-size: 10px; font-weight: normal">own</h1>',
      { fontSize: 10, fontWeight: 'normal' },
    ],
    ['bold text', '<b style="font-weight: 300">own</b>', { fontWeight: '300' }],
  ])('draws %s in the look its own style gives over the built-in one', (_what, html, look) => {
    render(<HtmlView html={html} />);
    expect(styleOf('own')).toEqual(look);
  });

  it('numbers the items of an ordered list', () => {
    render(<HtmlView html="<ol><li>one</li><li>two</li></ol>" />);
    // The marker is a text of its own beside the item, so it is found without the item's words.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });
});
