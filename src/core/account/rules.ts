// What the account screens accept as an e-mail address and as a password.
//
// The address rule is checked by a single left-to-right scan instead of a regular expression: the
// usual pattern for "runs of word characters joined by . or -" lets a backtracking engine try
// exponentially many splits of a long address that almost matches, freezing the screen.

const MIN_PASSWORD_LENGTH = 8;
const MIN_LAST_LABEL = 2;

/** ASCII letter, ASCII digit or "_". */
function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const isSeparator = (code: number) => code === 46 || code === 45; // "." or "-"

/** One or more runs of word characters, consecutive runs joined by exactly one "." or "-". */
function isJoinedRuns(text: string): boolean {
  if (text.length === 0) return false;
  let afterWordChar = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) afterWordChar = true;
    else if (isSeparator(code) && afterWordChar) afterWordChar = false;
    else return false;
  }
  return afterWordChar;
}

/**
 * The address rule of every screen that checks one: sign-in, sign-up, forgotten password and the
 * form sender. The last domain label takes 2 or more word characters, so addresses under the
 * newer, longer top-level names (".example", ".design", ".online", ".info") are let in.
 */
export function isValidEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isJoinedRuns(local) || !isJoinedRuns(domain)) return false;
  const dot = domain.lastIndexOf('.');
  if (dot < 0) return false;
  const label = domain.slice(dot + 1);
  if (label.length < MIN_LAST_LABEL) return false;
  for (let i = 0; i < label.length; i++) if (!isWordChar(label.charCodeAt(i))) return false;
  return true;
}

/** At least 8 characters, counted in UTF-16 code units as the servers count them. */
export function isValidPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}
