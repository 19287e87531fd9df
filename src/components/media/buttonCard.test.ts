/*
 * Checks the plain functions behind a button card: the paragraph's style attribute, the face's
 * markup and tag widths, the picture rules and the theme colours. The complete `face` record is
 * the common base, and the table cases spread one changed field over it, so whatever differs in
 * the resulting style comes from that field alone.
 */
import { colour } from './mediaTestKit';
import {
  buttonCardColoursOf,
  escapeHtml,
  faceHtmlOf,
  faceStylesOf,
  gradientMinHeightOf,
  paragraphStyleOf,
  pictureOf,
} from './buttonCard';

const face = { color: '#112233', textSize: '18px', fontWeight: '700', textAlign: 'right' };

it('writes the paragraph style with the CSS property names', () => {
  expect(paragraphStyleOf(face)).toBe(
    'color:#112233;font-size:18px;font-weight:700;text-align:right;width:50%',
  );
});

it.each([
  ['a colour that breaks out of the attribute', { color: 'red" onclick="x' }],
  ['a colour with a function', { color: 'url(javascript:x)' }],
  ['a size that is not a number', { textSize: 'big' }],
  ['a weight that is no weight', { fontWeight: '700;background:url(x)' }],
  ['an alignment that is no keyword', { textAlign: 'right;position:fixed' }],
  ['a size of 0, which would hide the text', { textSize: 0 }],
  ['a missing size', { textSize: undefined }],
])('leaves out %s', (_what, change) => {
  const style = paragraphStyleOf({ ...face, ...change });
  // The changed field is the only key of `change`, so it also picks the CSS property that has to
  // be missing. A key holding undefined is still listed, which lets the row for a missing size
  // work.
  const [field] = Object.keys(change);
  const property = {
    color: 'color:',
    textSize: 'font-size',
    fontWeight: 'font-weight',
    textAlign: 'text-align',
  }[field as 'color'];
  expect(style).not.toContain(property);
  // The first check looks for the property, this one for leftovers: a rejected value is dropped
  // whole, so 'right;position:fixed' may not leave 'right' or its tail behind.
  expect(style).not.toMatch(/["<>]|url|onclick|position/);
});

it.each([
  ['a colour with blanks around it', { color: ' #abc ' }, 'color:#abc;'],
  ['a weight given as a number', { fontWeight: 600 }, 'font-weight:600;'],
  ['a weight with blanks around it', { fontWeight: ' bold ' }, 'font-weight:bold;'],
  ['a size given as a number', { textSize: 21 }, 'font-size:21px;'],
])('reads %s', (_what, change, declaration) => {
  expect(paragraphStyleOf({ ...face, ...change })).toContain(declaration);
});

it('without any usable value writes the width alone', () => {
  expect(paragraphStyleOf({ color: '', textSize: undefined, fontWeight: null, textAlign: 7 })).toBe(
    'width:50%',
  );
});

it('sizes the face’s blocks, pictures and paragraphs to 0.9 and 0.85 of the window, never wider than the face', () => {
  // For a window of 500 the blocks and pictures get 500 * 0.9 = 450 and the paragraphs 500 * 0.85
  // = 425.
  const { tags, body } = faceStylesOf(500, '#334155');
  expect([tags.div, tags.img, tags.p].map((tag) => [tag?.width, tag?.maxWidth])).toEqual([
    [450, '100%'],
    [450, '100%'],
    [425, '100%'],
  ]);
  expect([body, tags.div, tags.p, tags.span].map((tag) => tag?.color)).toEqual(Array(4).fill('#334155'));
});

it('escapes a plain text and keeps the definition’s HTML', () => {
  // The ampersand has to be replaced before the other marks. In a later turn it would also hit the
  // entities just written, and "<" would end as "&amp;lt;".
  expect(escapeHtml(`<b>Q&A</b> "it's"`)).toBe('&lt;b&gt;Q&amp;A&lt;/b&gt; &quot;it&#39;s&quot;');
  expect(faceHtmlOf('<b>Hi</b>', face, true)).toContain('>&lt;b&gt;Hi&lt;/b&gt;</p>');
  expect(faceHtmlOf('<b>Hi</b>', face, false)).toContain('><b>Hi</b></p>');
});

it.each([
  [null, 150, undefined],
  ['', undefined, undefined],
  [undefined, undefined, undefined],
  ['http://p.example/a.png', undefined, 'http://p.example/a.png'],
])('image %p: gradient minimum %p, picture %p', (image, minimum, picture) => {
  // The comparison with null is strict, so a record that lacks the field altogether gets no
  // minimum height, although neither case has a picture.
  expect(gradientMinHeightOf(image)).toBe(minimum);
  expect(pictureOf(image)).toBe(picture);
});

it.each([
  ['light', { textColor2: '#111111', iconColor: '#222222', iconColor2: '#333333', buttonColor: '#444444' }],
  ['dark', { textColor2: '#000000', iconColor: '#000000', iconColor2: '#000000', buttonColor: '#ffffff' }],
])('takes the %s entry’s colours, with their defaults', (theme, colours) => {
  // Only the light entry carries colours. The dark one is an empty object, so its row shows the
  // defaults and that nothing is borrowed from the light entry.
  const light = {
    textColor2: colour('#111111'),
    iconColor: colour('#222222'),
    iconColor2: colour('#333333'),
    buttonColor: colour('#444444'),
  };
  expect(
    buttonCardColoursOf({ _id: 'c', component: 'button-card', appearance: { themes: [light, {}] } }, theme),
  ).toEqual(colours);
});
