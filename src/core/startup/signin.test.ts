/*
 * Signs in against a fake server that judges email and password by a small account table.
 * Credentials mostly come from `getCrendials` and go into `signin`, and the tests then look at
 * which account and user records the storage doubles hold. Some writes are not awaited by the code
 * that starts them, so a test lets the promise queue turn once before reading them.
 */
import { settings } from '../../settings';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer, signinReply } from '../../testing/fakeServer';
import { getCrendials } from './credentials';
import { signin, SigninRefused } from './signin';

const guest = settings.guestAccount;
/**
 * All tests share this table, so a test that changes a password has to put it back.
 */
const accounts: Record<string, { password: string; role: string }> = {
  [guest.email]: { password: guest.password, role: 'guest' },
  'user@pelwin.example': { password: 'right', role: 'user' },
};

describe('sign-in at start', () => {
  let stores: ReturnType<typeof installStorageDoubles>;
  let server: ReturnType<typeof installFakeServer>;
  beforeEach(() => {
    stores = installStorageDoubles();
    server = installFakeServer({
      restSignin: ({ email, password }) => {
        const account = accounts[String(email)];
        // Refused replies carry a token and a role too: only the status may decide.
        const refused = { _id: 'x', token: 'refused-token', role: 'admin', email };
        // Status 2 stands for an unknown email, 1 for a wrong password and 0 for success. A
        // sign-in that went by the role or token would take these refusals for an admin.
        if (!account) return signinReply({ status: 2, ...refused });
        if (account.password !== password) return signinReply({ status: 1, ...refused });
        return signinReply({ status: 0, _id: `id-${email}`, token: `t-${email}`, role: account.role, email });
      },
    });
  });

  it('saves and uses the guest account on a fresh installation', async () => {
    const credentials = await getCrendials();
    expect(credentials).toEqual(guest);
    // `getCrendials` returns the guest account without waiting for its save, so the record is
    // looked up one turn later.
    await Promise.resolve();
    expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toEqual(guest);
    const user = await signin('Pelwin', credentials);
    expect(user.role).toBe('guest');
    await Promise.resolve();
    expect(JSON.parse(stores.keyValue.values.get('user')!).token).toBe(`t-${guest.email}`);
    expect(server.log[0].payload).toEqual({
      appName: 'Pelwin',
      email: guest.email,
      password: guest.password,
    });
  });

  it('signs in with the saved account', async () => {
    stores.secure.values.set(
      'user-crendials',
      JSON.stringify({ email: 'user@pelwin.example', password: 'right' }),
    );
    const user = await signin('Pelwin', await getCrendials());
    expect(user.role).toBe('user');
  });

  it.each([
    ['wrong password', { email: 'user@pelwin.example', password: 'wrong' }],
    ['no such account', { email: 'gone@pelwin.example', password: 'x' }],
  ])('falls back to the guest once when the saved account is refused (%s)', async (_name, saved) => {
    // The refused account is replaced in secure storage by the guest's, so the next start does not
    // try it again. Two requests are expected: one for the saved account, one for the guest.
    stores.secure.values.set('user-crendials', JSON.stringify(saved));
    const user = await signin('Pelwin', await getCrendials());
    expect(user.role).toBe('guest');
    await Promise.resolve();
    expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toEqual(guest);
    expect(JSON.parse(stores.keyValue.values.get('user')!).status).toBe(0);
    expect(server.count('restSignin')).toBe(2);
  });

  it('stores nothing when even the guest is refused, or the reply does not decrypt', async () => {
    // The server now refuses the guest too, which leaves no account to fall back to, so the
    // sign-in rejects.
    accounts[guest.email].password = 'changed';
    await expect(signin('Pelwin', guest)).rejects.toBeInstanceOf(SigninRefused);
    accounts[guest.email].password = guest.password;
    // This answer is a plain object, not one built by `signinReply`, so the sign-in must reject
    // here as well and leave no user record.
    server.handlers.restSignin = () => ({ signedIn: true });
    await expect(signin('Pelwin', guest)).rejects.toThrow();
    expect(stores.keyValue.values.has('user')).toBe(false);
  });

  it.each([
    ['not JSON', () => 'U2FsdGVkX1+garbage'],
    ['JSON of another shape', () => JSON.stringify({ email: 7 })],
    ['JSON null', () => 'null'],
    ['a record that does not decipher', () => Promise.reject(new Error('OperationError'))],
  ])(
    'a saved account record that is %s is removed and the start goes on as the guest',
    async (_name, read) => {
      // The value 'x' is never read: the replaced `getItem` answers for this key, which also lets
      // a row play a rejected read. Other keys still go to the double.
      stores.secure.values.set('user-crendials', 'x');
      const getItem = stores.secure.getItem;
      stores.secure.getItem = async (key) => (key === 'user-crendials' ? read() : getItem(key));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const credentials = await getCrendials();
      stores.secure.getItem = getItem;
      expect(credentials).toEqual(guest);
      // The whole log is compared, so it holds this one fixed message and nothing of the record's
      // content.
      expect(log.mock.calls).toEqual([
        [{ errGetCrendials: 'the saved account is unreadable and is removed' }],
      ]);
      log.mockRestore();
      await Promise.resolve();
      // The removal is awaited before the guest is saved, so it cannot delete the new record.
      expect(JSON.parse(stores.secure.values.get('user-crendials')!)).toEqual(guest);
      expect((await signin('Pelwin', credentials)).role).toBe('guest');
    },
  );
});
