/*
 * Checks the text of an incident report, the sms link that carries it, and the rule for when a
 * report may be sent. The cases vary one filled form and one position fix, comparing whole
 * messages first and then only the parts a case changes.
 */
import { canSendIncident, digitsOnly, EMPTY_INCIDENT, incidentLink, incidentSms } from './incidentLogic';

/**
 * Altitude and accuracy have fractions to show that they are cut to 235 and 12, while the
 * coordinates keep all their digits.
 */
const fix = { longitude: 14.4213, latitude: 50.0875, altitude: 235.7, accuracy: 12.3 };
/**
 * The second reserve stays empty on purpose: its pair must still appear as "3>", so that the third
 * keeps its place.
 */
const injury = {
  ...EMPTY_INCIDENT,
  surname: 'Novák',
  startNumber: '15',
  injuredNumber: '3',
  reserveNumber1: '7',
  reserveNumber3: '9',
};

describe('incident SMS', () => {
  it('reads as the event expects, and its link is percent-encoded', () => {
    const text = incidentSms(injury, fix);
    expect(text).toBe('MKN;Novák;15;14.4213;50.0875;235;12;I;1.2.1;injury:3>7,3>,3>9');
    expect(incidentLink('+420777000111', text)).toBe(
      'sms:+420777000111?body=MKN%3BNov%C3%A1k%3B15%3B14.4213%3B50.0875%3B235%3B12%3BI%3B1.2.1%3Binjury%3A3%3E7%2C3%3E%2C3%3E9',
    );
  });

  it.each([
    [
      'no substitutes',
      { ...injury, reserveNumber1: '', reserveNumber3: '' },
      fix,
      'injury:3>,3>,3>',
      '235;12',
    ],
    ['a negative altitude', injury, { ...fix, altitude: -3.2 }, 'injury:3>7,3>,3>9', '-4;12'],
    ['no altitude reported', injury, { ...fix, altitude: null }, 'injury:3>7,3>,3>9', ';12'],
  ])('%s', (_name, form, position, detail, heightAndAccuracy) => {
    // The altitude of -3.2 gives -4 because the value is floored, not truncated towards zero.
    const text = incidentSms(form, position);
    expect(text.endsWith(detail)).toBe(true);
    expect(text).toContain(`;50.0875;${heightAndAccuracy};I;`);
  });

  it('without a fix the four position fields stay empty', () => {
    expect(incidentSms(injury, undefined)).toBe('MKN;Novák;15;;;;;I;1.2.1;injury:3>7,3>,3>9');
  });

  it('a ";" typed in the surname or description cannot shift the fields; line breaks are kept', () => {
    const text = incidentSms({ ...injury, surname: 'Nov;ák', kind: 'other', description: 'a;b\nc' }, fix);
    // Ten fields mean nine separators; the two typed semicolons would make it twelve if they were
    // not replaced by commas.
    expect(text.split(';')).toHaveLength(10);
    expect(text).toContain(';Nov,ák;');
    expect(text.endsWith('other:a,b\nc')).toBe(true);
    expect(incidentLink('+1', 'a b\n')).toBe('sms:+1?body=a%20b%0A');
  });

  it('number fields keep digits only', () => {
    expect(digitsOnly(' 1;2a3 ')).toBe('123');
  });
});

describe('send enabled', () => {
  // Keeps the kind "injury" from EMPTY_INCIDENT, so it still lacks the injured runner's number.
  const base = { ...EMPTY_INCIDENT, surname: 'N', startNumber: '1' };
  it.each([
    ['nothing filled', EMPTY_INCIDENT, false],
    ['no surname', { ...base, surname: '', injuredNumber: '3' }, false],
    ['no team', { ...base, startNumber: '', injuredNumber: '3' }, false],
    ['injury without the runner', base, false],
    ['injury with the runner', { ...base, injuredNumber: '3' }, true],
    ['a blank counts', { ...base, surname: ' ', injuredNumber: '3' }, true],
    ['runner, description typed under another kind', { ...base, kind: 'runner', description: 'x' }, true],
    ['car without a description', { ...base, kind: 'car', injuredNumber: '3' }, false],
  ] as const)('%s: %s', (_name, form, ok) => {
    expect(canSendIncident(form)).toBe(ok);
  });
});
