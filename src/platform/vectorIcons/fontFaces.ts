// Browsers: each icon font is declared once, when a glyph of it is first drawn. The browser fetches
// a declared font only when text first uses it, and never again for the life of the page.
//
// The icon package's own web loader re-inserts its one style element at every font it loads, and
// the browser then reads every font of that element anew (fetching each file again when the host
// sends no cache headers). These declarations are written once per font and never touched again.

/** The `@font-face` rule of one font family. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:block}`;
}

/** Declares each family the first time it is asked for; `write` receives each rule once. */
export function createFontDeclarer(write: (rule: string) => void) {
  const declared = new Set<string>();
  return (family: string, uri: () => string | undefined): void => {
    if (declared.has(family)) return;
    const address = uri();
    if (!address) return;
    declared.add(family);
    write(fontFaceRule(family, address));
  };
}
