// The test address rule, read left to right once: one "@"; before it runs of word characters
// (ASCII letters, digits, "_") joined by single "." or "-"; after it the same, with at least one
// joiner, the last joiner a "." and the last run two to four characters long.

const isWord = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

type Side = { ok: boolean; joiners: number; lastJoiner: string; lastRun: number };

function scanSide(text: string, from: number, to: number): Side {
  let run = 0;
  let joiners = 0;
  let lastJoiner = '';
  for (let i = from; i < to; i++) {
    const ch = text[i]!;
    if (isWord(text.charCodeAt(i))) {
      run++;
    } else if (ch === '.' || ch === '-') {
      // A joiner needs a word character on both sides.
      if (run === 0) return { ok: false, joiners, lastJoiner, lastRun: 0 };
      joiners++;
      lastJoiner = ch;
      run = 0;
    } else {
      return { ok: false, joiners, lastJoiner, lastRun: 0 };
    }
  }
  return { ok: run > 0, joiners, lastJoiner, lastRun: run };
}

/** Whether the address, with every white-space character taken out, has the accepted form. */
export function isTestEmail(typed: string): boolean {
  const text = typed.replace(/\s/g, '');
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = scanSide(text, 0, at);
  if (!local.ok) return false;
  const domain = scanSide(text, at + 1, text.length);
  return (
    domain.ok && domain.joiners > 0 && domain.lastJoiner === '.' && domain.lastRun >= 2 && domain.lastRun <= 4
  );
}
