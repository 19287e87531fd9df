/*
 * Takes the account forms through sign-in, sign-up, a forgotten password and a change of password,
 * and checks each result in three places: on the screen, in the browser's storage and in the
 * emulator's request log. Every test begins with `startAsGuest`, and those that use the added
 * resident call `addResident` before it. A successful sign-in reloads the page, so
 * `signInAndRestart` waits for that load, while plain `signIn` is for attempts that are meant to
 * fail. Expected wording comes from the definition's Czech texts where it can.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { login as loginTexts } from '../emulator/fixtures/pelwin/texts';
import { EMULATOR, expect, onTop, requestLog, test, withHooks, settledScreenshot } from './fixtures';

// The account screens against the emulator, as a user goes through them. The app starts in Czech,
// the first language of the definition.

const cs = loginTexts.find((record) => record.language === 'cs') as Record<string, string>;

// A resident added for these tests, so that a changed password leaves the seed's accounts alone.
const RESIDENT = { email: 'jana.novakova@pelwin.cz', password: 'user-pass-1234', role: 'user' };
/** The resident account the emulator's README documents for trying the sample. */
const DOCUMENTED = { email: 'user@pelwin.example', password: 'user-pass-1234' };

/**
 * The account must exist in the emulator before a form sends it. The check on the reply makes a
 * failed setup stop here and not later as a puzzling refused sign-in.
 */
async function addResident(request: APIRequestContext) {
  const reply = await request.post(`${EMULATOR}/__emulator/state`, {
    data: { accounts: [{ ...RESIDENT, _id: 'acc-resident', name: 'Jana', surname: 'Nováková' }] },
  });
  expect(reply.ok()).toBe(true);
}

/** The content screen drawn on top for a route of the definition. */
const routeShown = (page: Page, name: string) => onTop(page, `content-screen-${name}`);

/**
 * Gives null as long as nothing is stored, although the type does not say so; code that may run
 * that early has to use `?.`, as `startAsGuest` does.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null') as { role: string; email: string });

/**
 * Reads the account that the app keeps in protected storage for its next start. The key has to
 * match the app's spelling letter for letter, or the result is null.
 */
const savedAccount = (page: Page) =>
  withHooks(page, async ({ secureStorage }) =>
    JSON.parse((await secureStorage.getItem('user-crendials')) ?? 'null'),
  ) as Promise<{ email: string; password: string }>;

/** The open account screen: screens under it in the stack stay in the page, hidden. */
const shown = (page: Page, screen: string) => page.getByTestId(`${screen}-screen`).filter({ visible: true });

/**
 * Browsers report computed colours in the `rgb()` form, however the style was written. The colour
 * is read once, without waiting, so poll this when the mark depends on a server's reply.
 */
const isRed = (form: Locator, field: string) =>
  form
    .getByTestId(`${field}-row`)
    .evaluate((node) => getComputedStyle(node).borderBottomColor === 'rgb(255, 0, 0)');

/** Waits for running animations (the modal fades in) so a screenshot shows the end state. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * The screen and the stored user are awaited separately, so that later steps can rely on both.
 * Until the guest is stored, `storedUser` may give null, and the poll goes on.
 */
async function startAsGuest(page: Page) {
  await page.goto('/');
  await expect(routeShown(page, 'Home')).toBeVisible();
  await expect.poll(async () => (await storedUser(page))?.role).toBe('guest');
}

/**
 * The returned locator is looked up again at each use, so it stays usable while the form redraws.
 */
async function openSignin(page: Page): Promise<Locator> {
  await withHooks(page, async ({ navigate }) => navigate('signin'));
  await expect(shown(page, 'signin')).toBeVisible();
  return shown(page, 'signin');
}

/** Fills the sign-in form and sends it with the "done" key, as a phone keyboard would. */
async function signIn(form: Locator, email: string, password: string) {
  // Comes back as soon as the key is pressed, not when the reply arrives; the caller has to wait
  // for the effect it expects.
  await form.getByTestId('email').fill(email);
  await form.getByTestId('password').fill(password);
  await form.getByTestId('password').press('Enter');
}

/** Signs in and waits for the restart that follows. */
async function signInAndRestart(page: Page, form: Locator, email: string, password: string) {
  // The listener is set up before the form is sent. A restart quicker than the next line would
  // otherwise be missed, and the wait would run into its timeout.
  const restarted = page.waitForEvent('load');
  await signIn(form, email, password);
  await restarted;
  await expect(routeShown(page, 'Home')).toBeVisible();
}

test('signing in restarts the app as the resident, who may then open the residents screen', async ({
  page,
  request,
  consoleErrors,
}) => {
  await addResident(request);
  await startAsGuest(page);
  // A guest who opens the residents' screen is asked to sign in there.
  await withHooks(page, async ({ navigate }) => navigate('Members'));
  // Nothing here opened the sign-in form: asking for Members as a guest has to lead to it.
  const form = shown(page, 'signin');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('email')).toHaveAttribute('placeholder', cs.login);
  await expect(form.getByTestId('signin-submit')).toHaveText(cs.signin);
  await expect(form.getByTestId('signin-description')).toContainText(cs.description);
  await settledScreenshot(page, 'test-results/signin.png');

  await signInAndRestart(page, form, RESIDENT.email, RESIDENT.password);
  // Compares only the listed fields, since the stored user holds more, such as its token.
  expect(await storedUser(page)).toMatchObject({ role: 'user', email: RESIDENT.email });
  expect(await savedAccount(page)).toEqual({ email: RESIDENT.email, password: RESIDENT.password });
  // The password went to protected storage only.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(RESIDENT.password);
  // The restart lands on Home and not on the screen first asked for, so the same navigation is
  // repeated; this time it has to open Members.
  await withHooks(page, async ({ navigate }) => navigate('Members'));
  await expect(routeShown(page, 'Members')).toBeVisible();
  await settledScreenshot(page, 'test-results/signin-members.png');
  expect(consoleErrors).toEqual([]);
});

test('the form refuses addresses outside the rule and marks a wrong password', async ({ page, request }) => {
  await addResident(request);
  await startAsGuest(page);
  const form = await openSignin(page);
  const signins = async () =>
    (await requestLog(request)).filter((entry) => entry.operation === 'restSignin').length;
  // Counted after the guest start, so that sign-ins sent by the start itself do not disturb the
  // comparison.
  const before = await signins();

  // A 1-letter top-level label is outside the rule: nothing is sent.
  await signIn(form, 'user@pelwin.e', 'user-pass-1234');
  // The form refuses this address by itself, so the mark is there without waiting for a reply.
  expect(await isRed(form, 'email')).toBe(true);
  expect(await signins()).toBe(before);

  await signIn(form, RESIDENT.email, 'not-her-password');
  // This mark comes only after the server's refusal, hence the poll. The mark left on the email by
  // the first attempt must be gone again.
  await expect.poll(() => isRed(form, 'password')).toBe(true);
  expect(await isRed(form, 'email')).toBe(false);
  // The two attempts add exactly one request: none for the malformed address and one for the wrong
  // password.
  expect(await signins()).toBe(before + 1);
  await settledScreenshot(page, 'test-results/signin-wrong-password.png');
  expect((await storedUser(page)).role).toBe('guest');
});

test('the documented sample account signs in through the form and lands signed in', async ({
  page,
  consoleErrors,
}) => {
  // No resident is added here: the account has to be in the emulator's seed already, just as
  // someone following the README would find it.
  await startAsGuest(page);
  const form = await openSignin(page);
  await signInAndRestart(page, form, DOCUMENTED.email, DOCUMENTED.password);
  expect(await storedUser(page)).toMatchObject({ role: 'user', email: DOCUMENTED.email });
  expect(await savedAccount(page)).toEqual(DOCUMENTED);
  await withHooks(page, async ({ navigate }) => navigate('Members'));
  await expect(routeShown(page, 'Members')).toBeVisible();
  await settledScreenshot(page, 'test-results/signin-documented-members-light.png');
  // The theme is switched on the running page without a reload, so both pictures show the same
  // signed-in state.
  await page.emulateMedia({ colorScheme: 'dark' });
  await settledScreenshot(page, 'test-results/signin-documented-members-dark.png');
  expect(consoleErrors).toEqual([]);
});

test('a reply the app cannot read shows the error toast with the texts of the definition', async ({
  page,
  request,
}) => {
  await addResident(request);
  await startAsGuest(page);
  const form = await openSignin(page);
  // Planted after the guest start, because the start signs in at this same address and would
  // otherwise meet the unreadable reply itself.
  await request.post(`${EMULATOR}/__emulator/fault`, { data: { path: '/login/signin2app', nonJson: true } });
  await signIn(form, RESIDENT.email, RESIDENT.password);
  const toast = page.getByTestId('toast-error');
  await expect(toast).toContainText(cs.errorTitle);
  await expect(toast).toContainText(cs.errorText);
  // The typed address is still there, so the failure neither restarted the app nor emptied the
  // form.
  await expect(form.getByTestId('email')).toHaveValue(RESIDENT.email);
  await settledScreenshot(page, 'test-results/signin-error-toast.png');
  expect((await storedUser(page)).role).toBe('guest');
});

test('a new account signs up with a street and then signs in', async ({ page, request, consoleErrors }) => {
  const account = { email: 'eva.mala@pelwin.cz', password: 'eva-pass-2024' };
  await startAsGuest(page);
  await (await openSignin(page)).getByTestId('signin-signup').click();
  const form = shown(page, 'signup');
  await expect(form).toBeVisible();

  await form.getByTestId('email').fill(account.email);
  await form.getByTestId('password').fill(account.password);
  await form.getByTestId('repeat_password').fill(account.password);
  await form.getByTestId('name').fill('Eva');
  await form.getByTestId('surname').fill('Malá');
  await form.getByTestId('street-toggle').click();
  // Lower-case "zahr" has to find "Zahradní", so the filter ignores case. Waiting for the other
  // street to vanish shows that the list was narrowed before one is picked.
  await form.getByTestId('street-filter').fill('zahr');
  await expect(form.getByTestId('street').getByText('U Mlýna')).toHaveCount(0);
  await settledScreenshot(page, 'test-results/signup-street.png');
  await form.getByTestId('street').getByText('Zahradní').click();
  await expect(form.getByTestId('street-toggle')).toContainText('Zahradní');
  await form.getByTestId('iAgree').click();
  // Looking the switch up by its role also proves that the form holds just one, since Playwright
  // rejects a locator that matches several.
  await expect(form.getByRole('switch')).toBeChecked();
  await settledScreenshot(page, 'test-results/signup.png');
  await form.getByTestId('signup-submit').click();

  await expect(page.getByTestId('signup-activation')).toContainText(cs.accountActivation);
  // The text is present while the modal is still fading in, so the picture waits for the animation
  // to end.
  await settled(page);
  await settledScreenshot(page, 'test-results/signup-activation.png');
  const signup = (await requestLog(request)).find((entry) => entry.operation === 'restSignup');
  expect(signup).toMatchObject({ status: 200 });
  // The screen cannot show what was sent; the log lists the names of the request's fields, and
  // this one must be among them.
  expect(signup?.keys).toContain('segment');

  await page.getByTestId('signup-activation-signin').click();
  // The modal fades out, holding the keyboard focus until it is gone.
  await expect(page.getByTestId('signup-activation')).toHaveCount(0);
  await expect(shown(page, 'signin')).toBeVisible();
  // The new account signs in straight away, with no activation step in between.
  await signInAndRestart(page, shown(page, 'signin'), account.email, account.password);
  expect(await storedUser(page)).toMatchObject({ role: 'user', email: account.email });
  expect(consoleErrors).toEqual([]);
});

test('the forgotten-password screen refuses an address outside the rule and returns to sign-in', async ({
  page,
  request,
}) => {
  await startAsGuest(page);
  await (await openSignin(page)).getByTestId('signin-forgot').click();
  const form = shown(page, 'forgot');
  await expect(form).toBeVisible();
  await form.getByTestId('email').fill('user@pelwin.e');
  await form.getByTestId('forgot-submit').click();
  // Read without polling, because the refusal happens in the form and no reply is involved.
  expect(await isRed(form, 'email')).toBe(true);
  await settledScreenshot(page, 'test-results/forgot.png');
  // The documented account's long top-level label is taken here too.
  await form.getByTestId('email').fill(DOCUMENTED.email);
  await form.getByTestId('forgot-submit').click();
  await expect(shown(page, 'signin')).toBeVisible();
  // The exact list covers both presses: the refused address left no request, and the accepted one
  // left a single successful request.
  const asked = (await requestLog(request)).filter((entry) => entry.operation === 'restForgotPassword');
  expect(asked.map((entry) => entry.status)).toEqual([200]);
});

test('a changed password is saved, and the next start signs in with it', async ({ page, request }) => {
  const changed = 'jana-new-pass-5678';
  await addResident(request);
  await startAsGuest(page);
  await signInAndRestart(page, await openSignin(page), RESIDENT.email, RESIDENT.password);

  await withHooks(page, async ({ navigate }) => navigate('change_password'));
  const form = shown(page, 'change-password');
  await expect(form).toBeVisible();
  await form.getByTestId('password').fill(changed);
  await form.getByTestId('repeat_password').fill(changed);
  await form.getByTestId('repeat_password-visibility').click();
  await settledScreenshot(page, 'test-results/change-password.png');
  await form.getByTestId('change-password-submit').click();
  await expect(routeShown(page, 'Home')).toBeVisible();
  // The saved copy has to change along with the server's, because the next start signs in from it
  // and the old password would be refused by then.
  expect(await savedAccount(page)).toEqual({ email: RESIDENT.email, password: changed });

  // The next start signs in afresh (a new token); had the servers refused the saved password,
  // it would have fallen back to the guest account.
  const before = (await storedUser(page)) as { token?: string };
  await page.reload();
  await expect(routeShown(page, 'Home')).toBeVisible();
  // The old user stays in storage until the new sign-in lands, so the token is polled until it
  // differs from the one read before the reload.
  await expect
    .poll(async () => ((await storedUser(page)) as { token?: string }).token)
    .not.toBe(before.token);
  expect(await storedUser(page)).toMatchObject({ role: 'user', email: RESIDENT.email });
  const statuses = (await requestLog(request))
    .filter((entry) => entry.operation === 'restChangePassword')
    .map((entry) => entry.status);
  expect(statuses).toEqual([200]);
});
