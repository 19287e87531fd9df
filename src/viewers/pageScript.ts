// The script a full-screen page gets once, after its first load: placeholders filled in with the
// saved sign-in, but only for a page on the origin the app definition gave for the screen.
import type { StoredCredentials } from '../core/startup/credentials';

/**
 * A value as the contents of a JavaScript string: safe inside "…", '…' and `…` alike, so no value
 * can end the string, start a template substitution or close a script element.
 */
export function scriptStringValue(value: string): string {
  return JSON.stringify(value)
    .slice(1, -1)
    .replace(/'/g, "\\'")
    .replace(/`/g, '\\`')
    .replace(/\$/g, '\\u0024')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Replaces the first occurrence only; the value is taken literally (no "$&" patterns). */
export function replaceFirst(script: string, placeholder: string, value: string): string {
  const at = script.indexOf(placeholder);
  if (at < 0) return script;
  return script.slice(0, at) + value + script.slice(at + placeholder.length);
}

/** The script of a web-view screen with the account's e-mail and password filled in. */
export function credentialScript(script: string, credentials: StoredCredentials | null): string {
  if (!credentials) return script;
  const withEmail = replaceFirst(script, 'VALUE_EMAIL', scriptStringValue(String(credentials.email ?? '')));
  return replaceFirst(withEmail, 'VALUE_PASSWORD', scriptStringValue(String(credentials.password ?? '')));
}

export type ShopMode = 'ON_SIGNIN_AND_SAVE' | 'SIGNIN_AUTO';

/** The script of a shop screen: the mode, and the saved shop sign-in when there is one. */
export function shopScript(script: string, saved: StoredCredentials | null): string {
  if (!saved) return replaceFirst(script, 'VALUE_MODE', 'ON_SIGNIN_AND_SAVE');
  const withMode = replaceFirst(script, 'VALUE_MODE', 'SIGNIN_AUTO');
  return credentialScript(withMode, saved);
}

/**
 * A page message that reports a shop sign-in: JSON text with non-empty `email` and `password`
 * texts. Anything else gives null.
 */
export function shopSigninOf(data: string): StoredCredentials | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { email, password } = parsed as Record<string, unknown>;
  if (typeof email !== 'string' || typeof password !== 'string' || email === '' || password === '') {
    return null;
  }
  return { email, password };
}
