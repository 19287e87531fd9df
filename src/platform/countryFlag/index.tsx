// A country's flag drawn from its two-letter code as the pair of regional-indicator letters that
// colour emoji fonts show as that flag. Nothing is fetched; codes are read in upper case.
import { Text } from '../../ui/Text';

const REGIONAL_A = 0x1f1e6;

/** The flag emoji of a two-letter country code, or "" for anything else. */
export function flagEmojiOf(countryCode: string | undefined): string {
  const code = (countryCode ?? '').trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65));
}

export type CountryFlagProps = { countryCode: string | undefined; size: number; testID?: string };

export function CountryFlag({ countryCode, size, testID }: CountryFlagProps) {
  const flag = flagEmojiOf(countryCode);
  if (!flag) return null;
  return (
    <Text
      style={{ fontSize: size * 0.8, lineHeight: size, width: size, textAlign: 'center' }}
      testID={testID}
    >
      {flag}
    </Text>
  );
}
