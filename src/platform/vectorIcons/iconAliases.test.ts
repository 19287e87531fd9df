/*
 * Runs `resolveGlyphName` against the glyph names the fonts report, first on chosen names and then
 * over the whole alias table, so a changed glyph set that makes an alias needless or broken shows
 * up here.
 */
import { iconFontOf } from '.';
import { GLYPH_ALIASES, resolveGlyphName } from './iconAliases';

const resolve = (family: string, name: string) =>
  resolveGlyphName(family, name, iconFontOf(family)!.hasGlyph);

describe('glyph names of older definitions', () => {
  it.each([
    ['Ionicons', 'home', 'home'],
    ['Ionicons', 'ios-home', 'home'],
    ['Ionicons', 'md-notifications-outline', 'notifications-outline'],
    ['Ionicons', 'ios-arrow-back', 'chevron-back'],
    ['Ionicons', 'ios-pin', 'location'],
    ['Ionicons', 'md-more', 'ellipsis-vertical'],
    ['Ionicons', 'logo-facebook', 'logo-facebook'],
    ['Ionicons', 'ios-no-such-glyph', 'ios-no-such-glyph'],
    ['AntDesign', 'hearto', 'heart'],
    ['AntDesign', 'search1', 'search'],
    ['MaterialCommunityIcons', 'settings', 'cog'],
    ['MaterialCommunityIcons', 'chevron-right', 'chevron-right'],
    // The platform prefix belongs to Ionicons alone.
    ['Entypo', 'ios-home', 'ios-home'],
    ['FontAwesome', 'hearto', 'hearto'],
  ])('%s "%s" draws "%s"', (family, name, drawn) => {
    expect(resolve(family, name)).toBe(drawn);
  });

  // An alias for a name the font still has would have no effect, since `resolveGlyphName` returns
  // such a name first; an alias to a missing glyph would be passed over.
  it('renames only names the font lacks, to names it has', () => {
    for (const [family, aliases] of Object.entries(GLYPH_ALIASES)) {
      const font = iconFontOf(family)!;
      for (const [old, current] of Object.entries(aliases)) {
        // Family and name stand on both sides so that a failure shows which alias broke.
        expect({ family, old, fontHasOld: font.hasGlyph(old) }).toEqual({ family, old, fontHasOld: false });
        expect({ family, current, fontHasCurrent: font.hasGlyph(current) }).toEqual({
          family,
          current,
          fontHasCurrent: true,
        });
      }
    }
  });
});
