/*
 * Drives the account routes over HTTP against one server shared by the whole suite, and checks
 * status codes, answer bodies and, where it matters, the store behind them. Time moves by way of
 * the test clock, so locks, code lifetimes and recovery windows are crossed without waiting.
 * One-time codes are read back with `latestCode`, and the `printed` lines show whether a code was
 * sent at all. State builds up within a test, as in asking for a code, passing its check and then
 * using it, so the order of calls is part of what is tested. The reset before each test keeps
 * those steps apart.
 */
import { CODE_LIFETIME_MS } from '../codes';
import { DEMO_PASSWORD } from '../seed';
import { RECOVERY_WINDOW_MS, WRONG_PASSWORD_WINDOW_MS, WRONG_PASSWORDS_ALLOWED } from '../standin';
import {
  call,
  CUSTOMER,
  DRIVER,
  latestCode,
  OWNER,
  signIn,
  testServer,
  type FilePart,
  type Parts,
} from '../testSupport';

const { app, clock, printed } = testServer();
afterAll(() => app.close());
beforeEach(() => {
  // Locks, codes, sessions and changed accounts would otherwise leak from one test into the next,
  // since the server is built once.
  app.standin.reset();
  // Emptied in place, because the server's printer and the tests share this very array. Tests that
  // expect `printed` to equal an empty list depend on it.
  printed.length = 0;
});

/**
 * Passes the phone pattern and belongs to no account after a reset, so it serves both as the
 * number to sign up and as the unknown one.
 */
const NEW_PHONE = '9123456780';
const post = (path: string, parts: Parts, token?: string) =>
  call(app, 'POST', path, { parts, token });

/**
 * A complete, valid sign-up form without its code. Overrides are spread last, so a refusal case
 * changes one field and the rest cannot be the cause of the refusal.
 */
function signUp(overrides: Record<string, string> = {}) {
  return {
    name: 'Ananya Mishra',
    phone: NEW_PHONE,
    email: 'ananya.mishra@example.com',
    password: 'Secret123',
    userType: '1',
    ...overrides,
  };
}

describe('roles', () => {
  test('four roles whose ids sign up as the four user types', async () => {
    const response = await call(app, 'GET', 'roles');
    expect(response.json().data).toEqual([
      { id: 1, label: 'Customer' },
      { id: 2, label: 'Owner' },
      { id: 3, label: 'Driver' },
      { id: 4, label: 'Driver Rental' },
    ]);
  });
});

describe('sign-in', () => {
  const attempt = (password: string, phone = DRIVER) => post('login', { phone, password });
  // Awaits each attempt before the next, so the count is exact when it returns; the side-by-side
  // case is tested on its own below.
  const wrongTimes = async (times: number, phone = DRIVER) => {
    for (let i = 0; i < times; i += 1) await attempt('Wrong-0000', phone);
  };

  test('wrong passwords for one phone shut its sign-in, the right one included, for a while', async () => {
    // One short of the limit: these are answered 401. The next attempt is recorded before its
    // password is checked, so the second look at the lock, after the mismatch, already finds the
    // limit reached and answers 429 instead of 401.
    await wrongTimes(WRONG_PASSWORDS_ALLOWED - 1);
    const last = await attempt('Wrong-0000');
    expect(last.statusCode).toBe(429);
    expect(last.json().message).toBe('Too many wrong passwords. Please try again in 15 minutes.');
    // The lock is looked at before the password is verified, so even the right one gets 429.
    expect((await attempt(DEMO_PASSWORD)).statusCode).toBe(429);
    // Other phones sign in as before.
    expect((await attempt(DEMO_PASSWORD, OWNER)).statusCode).toBe(200);

    // A wait of exactly the window is enough: at that age the recorded attempts no longer count.
    clock.advance(WRONG_PASSWORD_WINDOW_MS);
    expect((await attempt(DEMO_PASSWORD)).statusCode).toBe(200);
  });

  // With a limit of 5, say, this makes 4 wrong tries, a right one and 4 more wrong ones. Without
  // the forgetting, the second run would reach the limit on its first try and the last sign-in
  // would get 429.
  test('a right password forgets the wrong ones before it', async () => {
    await wrongTimes(WRONG_PASSWORDS_ALLOWED - 1);
    expect((await attempt(DEMO_PASSWORD)).statusCode).toBe(200);
    await wrongTimes(WRONG_PASSWORDS_ALLOWED - 1);
    expect((await attempt(DEMO_PASSWORD)).statusCode).toBe(200);
  });

  test('guesses sent side by side add up as those sent one by one, for unknown phones too', async () => {
    // The second number has no account. The route records attempts by phone before it looks up the
    // user, and verifies against a decoy hash, so both numbers must lock alike.
    for (const phone of [DRIVER, '9876501234']) {
      const answers = await Promise.all(
        Array.from({ length: 3 * WRONG_PASSWORDS_ALLOWED }, () => attempt('Wrong-0000', phone)),
      );
      const statuses = answers.map((answer) => answer.statusCode);
      expect(statuses.filter((status) => status !== 429 && status !== 401)).toEqual([]);
      // A 401 needs the count to be below the limit after the password check, and each request has
      // added itself by then. With a limit of 5, at most 4 of the 15 requests can get one; the
      // rest get 429.
      expect(statuses.filter((status) => status === 401).length).toBeLessThan(
        WRONG_PASSWORDS_ALLOWED,
      );
      // For the unknown phone this password could not sign in anyway, so it is 429 rather than 401
      // that proves the lock.
      expect((await attempt(DEMO_PASSWORD, phone)).statusCode).toBe(429);
    }
  });
});

describe('sign-up', () => {
  // The form sends the role's id as text, while sign-in answers the role's name, so each row ties
  // the two together.
  test.each([
    ['customer', '1'],
    ['owner', '2'],
    ['driver', '3'],
    ['hired-driver', '4'],
  ])(
    'the code sent by "register-otp" lets "register" create a %s, who can then sign in',
    async (userType, roleId) => {
      const sent = await post('register-otp', { phone: NEW_PHONE });
      expect(sent.json()).toEqual({ success: true, message: expect.any(String) });
      const otp = await latestCode(app, NEW_PHONE);
      // The code travels by the printed line alone; the answer to the request must not carry it.
      expect(printed).toContain(`[standin] one-time code for ${NEW_PHONE}: ${otp}`);
      expect(sent.body).not.toContain(otp);

      const registered = await post('register', { ...signUp({ userType: roleId }), otp });
      expect(registered.statusCode).toBe(200);
      expect(registered.json()).toMatchObject({ success: true });
      // Registering opens no session, so the new user has to sign in as a separate step.
      expect(registered.json().token).toBeUndefined();

      const login = await post('login', { phone: NEW_PHONE, password: 'Secret123' });
      expect(login.json()).toMatchObject({
        userType,
        user: { name: 'Ananya Mishra', email: 'ananya.mishra@example.com' },
      });
    },
  );

  // The first row fails on the account lookup, the others on the pattern: a first digit from 1 to
  // 9, then nine more digits. "0123456789" has the right length but the wrong start, and
  // "91234-6789" has ten characters but only nine digits.
  test.each([
    ['a registered phone', CUSTOMER],
    ['a phone starting with 0', '0123456789'],
    ['nine digits', '912345678'],
    ['a hyphen', '91234-6789'],
  ])('"register-otp" for %s answers 200 with success false and sends nothing', async (_, phone) => {
    const response = await post('register-otp', { phone });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: false, message: expect.any(String) });
    expect(printed).toEqual([]);
  });

  // An empty address skips both the format check and the uniqueness check, so accounts without
  // e-mail do not collide with each other.
  test('an empty e-mail is accepted', async () => {
    await post('register-otp', { phone: NEW_PHONE });
    const response = await post('register', {
      ...signUp({ email: '' }),
      otp: await latestCode(app, NEW_PHONE),
    });
    expect(response.json().success).toBe(true);
  });

  // Each value fails one check: "An" has 2 letters where 3 are needed, "Secret1" has 7 characters
  // where 8 are needed, and role 9 does not exist. The last row shows that the e-mail lookup
  // ignores case.
  test.each([
    ['a name with a digit', { name: 'Ananya 2' }, 'Name must contain only letters'],
    ['a two-letter name', { name: 'An' }, 'Name must be at least 3 characters'],
    ['a short password', { password: 'Secret1' }, 'Password must be at least 8 characters'],
    ['no role', { userType: '' }, 'User type is required'],
    ['an unknown role', { userType: '9' }, 'User type is required'],
    ['a malformed e-mail', { email: 'ananya@' }, 'Please enter a valid email address'],
    [
      'a taken e-mail, in other case',
      { email: 'AARAV.Mohanty@example.com' },
      'Email Address already exists.',
    ],
  ])('"register" with %s is refused without spending the code', async (_, change, message) => {
    // The code check comes after all field checks in the route. If it came earlier, a typing error
    // in the form would use up the code and the last step here would fail.
    await post('register-otp', { phone: NEW_PHONE });
    const otp = await latestCode(app, NEW_PHONE);

    const refused = await post('register', { ...signUp(change), otp });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual({ success: false, message, error: message });
    expect(app.standin.store.userByPhone(NEW_PHONE)).toBeUndefined();

    expect((await post('register', { ...signUp(), otp })).json().success).toBe(true);
  });

  test('a wrong code is refused with the tries left; five wrong tries void the code', async () => {
    await post('register-otp', { phone: NEW_PHONE });
    const otp = await latestCode(app, NEW_PHONE);
    // Picks a six-digit code that differs from the real one, whichever was drawn.
    const wrong = otp === '000000' ? '000001' : '000000';

    const first = await post('register', { ...signUp(), otp: wrong });
    expect(first.statusCode).toBe(422);
    expect(first.json().message).toBe('Invalid OTP. 4 attempts left.');
    // Tries two to four; with the one before and the one after they make five. The fifth is
    // answered 429 and voids the code, so the right code then finds nothing to match and gets 410.
    for (let i = 0; i < 3; i++) await post('register', { ...signUp(), otp: wrong });
    const fifth = await post('register', { ...signUp(), otp: wrong });
    expect(fifth.statusCode).toBe(429);

    const late = await post('register', { ...signUp(), otp });
    expect(late.statusCode).toBe(410);
    expect(app.standin.store.userByPhone(NEW_PHONE)).toBeUndefined();
  });

  test('a code expires after 10 minutes', async () => {
    await post('register-otp', { phone: NEW_PHONE });
    const otp = await latestCode(app, NEW_PHONE);
    // The code is already dead at exactly its lifetime, not just after it.
    clock.advance(CODE_LIFETIME_MS);

    const response = await post('register', { ...signUp(), otp });
    expect(response.statusCode).toBe(410);
    // Refusals carry the same text under both keys.
    expect(response.json().error).toBe(response.json().message);
  });

  test('"Resend" sends a new code and the earlier one no longer works', async () => {
    await post('register-otp', { phone: NEW_PHONE });
    const first = await latestCode(app, NEW_PHONE);
    await post('register-otp', { phone: NEW_PHONE });
    const second = await latestCode(app, NEW_PHONE);

    // Two draws can give the same digits by chance, and then the earlier code would rightly work.
    // When they differ, the wrong try gets 422 and leaves the new code usable.
    if (first !== second)
      expect((await post('register', { ...signUp(), otp: first })).statusCode).toBe(422);
    expect((await post('register', { ...signUp(), otp: second })).json().success).toBe(true);
  });

  test('the code of another phone does not register this one', async () => {
    await post('register-otp', { phone: '9123456781' });
    const otherCode = await latestCode(app, '9123456781');
    const response = await post('register', { ...signUp(), otp: otherCode });
    // Codes are kept by purpose and phone. This phone never had one, hence 410 for no live code
    // rather than 422 for a wrong one.
    expect(response.statusCode).toBe(410);
  });
});

describe('uniqueness checks', () => {
  // Sends JSON rather than a form, which is what makes the route skip the token and treat no
  // account as the caller's own.
  const direct = (field: 'phone' | 'email', value: unknown) =>
    app.inject({ method: 'POST', url: `/api/check-unique-${field}`, payload: { [field]: value } });

  // Phones are sent as JSON numbers and must still match the stored text. The e-mail with spaces
  // and capitals must find its holder too, after trimming and regardless of case.
  test.each([
    ['phone', Number(CUSTOMER), false],
    ['phone', Number(NEW_PHONE), true],
    ['email', 'aarav.mohanty@example.com', false],
    ['email', '  Aarav.Mohanty@Example.com ', false],
    ['email', 'someone.new@example.com', true],
  ] as const)(
    'direct JSON check of the %s %j: isUnique %s, without a token',
    async (field, value, isUnique) => {
      const response = await direct(field, value);
      expect(response.statusCode).toBe(200);
      expect(response.json().isUnique).toBe(isUnique);
    },
  );

  // The form variant requires a signed-in user before it looks at any value, even when the address
  // is free.
  test('through the client the check needs the token', async () => {
    const response = await post('check-unique-email', {
      email: 'x@example.com',
      isEdit: 'true',
      id: '1',
    });
    expect(response.statusCode).toBe(401);
  });

  test('through the client the user’s own values count as free, everyone else’s as taken', async () => {
    const token = await signIn(app, CUSTOMER);
    const check = async (field: string, value: string) =>
      (
        await post(`check-unique-${field}`, { [field]: value, isEdit: 'true', id: '1' }, token)
      ).json().isUnique;

    // Id 1 is the signed-in customer. Their own record is found as the holder, but its id equals
    // the caller's, so the value counts as free.
    expect(await check('email', 'aarav.mohanty@example.com')).toBe(true);
    expect(await check('phone', CUSTOMER)).toBe(true);
    expect(await check('email', 'sushree.patnaik@example.com')).toBe(false);
    expect(await check('phone', OWNER)).toBe(false);
  });

  test('an edit check naming another user’s id is refused', async () => {
    const token = await signIn(app, CUSTOMER);
    const response = await post(
      'check-unique-email',
      { email: 'sushree.patnaik@example.com', isEdit: 'true', id: '2' },
      token,
    );
    expect(response.statusCode).toBe(403);
    // The id is compared before the lookup, so the refusal does not tell whether the address is
    // taken.
    expect(response.json().isUnique).toBeUndefined();
  });
});

describe('profile', () => {
  // The content is plain text so that the download can be compared as a string. The upper-case
  // extension checks that the stored name ends in lower-case ".png".
  const png: FilePart = {
    filename: 'Selfie.PNG',
    type: 'image/png',
    data: Buffer.from('fake png bytes'),
  };

  /** The profile form in the app's part order, with some parts changed. */
  function profile(change: Record<string, string | FilePart> = {}): [string, string | FilePart][] {
    // The spaces around the e-mail must be trimmed, the phone differs from the account's and must
    // be ignored, and the empty image stands for no new photo.
    const parts: [string, string | FilePart][] = [
      ['id', '1'],
      ['address', 'Flat 3B, Jaydev Vihar, Bhubaneswar'],
      ['email', ' aarav.m@example.com '],
      ['name', 'Aarav Kumar Mohanty'],
      ['phone', '9999999999'],
      ['image', ''],
    ];
    // Falls back only for parts missing from `change`, so an empty string given there is sent as
    // empty. Mapping over the list keeps the part order.
    return parts.map(([name, value]) => [name, change[name] ?? value]);
  }

  test('"update-profile" saves the texts and the photo, keeps the phone, and answers the whole user', async () => {
    const token = await signIn(app, CUSTOMER);
    const response = await call(app, 'POST', 'update-profile', {
      parts: profile({ image: png }),
      token,
      headers: { host: '10.0.2.2:8090' },
    });

    expect(response.statusCode).toBe(200);
    const { data } = response.json();
    expect(data).toMatchObject({
      id: 1,
      name: 'Aarav Kumar Mohanty',
      email: 'aarav.m@example.com',
      address: 'Flat 3B, Jaydev Vihar, Bhubaneswar',
      phone: CUSTOMER,
    });
    // The link is built on the host the request came in by, and the file gets a generated name
    // instead of the one uploaded.
    expect(data.image_url).toMatch(
      /^http:\/\/10\.0\.2\.2:8090\/standin\/uploads\/[0-9a-f]{24}\.png$/,
    );

    // Only the path is requested, since the injected call goes straight to the app and not to that
    // host.
    const photo = await app.inject({ method: 'GET', url: new URL(data.image_url).pathname });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.headers['x-content-type-options']).toBe('nosniff');
    expect(photo.rawPayload.toString()).toBe('fake png bytes');
  });

  test('an empty image part keeps the photo', async () => {
    const token = await signIn(app, CUSTOMER);
    const first = (
      await call(app, 'POST', 'update-profile', { parts: profile({ image: png }), token })
    ).json();
    const second = (await call(app, 'POST', 'update-profile', { parts: profile(), token })).json();
    expect(second.data.image_url).toBe(first.data.image_url);
  });

  test.each([
    [
      'a picture of another type',
      { image: { filename: 'me.gif', type: 'image/gif', data: 'GIF89a' } },
      422,
      'Invalid file format',
    ],
    [
      'another user’s e-mail',
      { email: 'bikash.sahoo@example.com' },
      422,
      'Email Address already exists.',
    ],
    ['another user’s id', { id: '2' }, 403, 'You can only edit your own profile.'],
    ['a name with digits', { name: 'Aarav 007' }, 422, 'Name must contain only letters'],
  ])(
    '"update-profile" with %s is refused, with the text in `error`, and nothing changes',
    async (_, change, status, error) => {
      const token = await signIn(app, CUSTOMER);
      // A copy is needed because the route assigns to the user record in place; a plain reference
      // would be compared with itself and always match.
      const before = { ...app.standin.store.users.get(1)! };

      const response = await call(app, 'POST', 'update-profile', { parts: profile(change), token });
      expect(response.statusCode).toBe(status);
      expect(response.json().error).toBe(error);
      expect(app.standin.store.users.get(1)).toEqual(before);
      // The upload is handled after the text checks, so a refused form must leave no file behind.
      expect(app.standin.store.files.size).toBe(0);
    },
  );
});

describe('change password', () => {
  test('the right current password changes it and ends every session of the account', async () => {
    const token = await signIn(app, DRIVER);
    const otherDevice = await signIn(app, DRIVER);
    const response = await post(
      'change-password',
      { current_password: DEMO_PASSWORD, new_password: 'NewSecret9' },
      token,
    );

    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    expect((await post('login', { phone: DRIVER, password: DEMO_PASSWORD })).statusCode).toBe(401);
    const fresh = await post('login', { phone: DRIVER, password: 'NewSecret9' });
    expect(fresh.statusCode).toBe(200);
    // The first two tokens were issued before the change and end with it; the third comes from
    // signing in afterwards and must work.
    for (const [held, status] of [
      [token, 401],
      [otherDevice, 401],
      [fresh.json().token, 200],
    ] as const)
      expect((await call(app, 'GET', 'notifications-count', { token: held })).statusCode).toBe(
        status,
      );
  });

  // The limit here is 30 characters, so 31 is one too many, although sign-up accepts up to 128.
  test.each([
    ['a wrong current password', { current_password: 'Passw0rd?', new_password: 'NewSecret9' }],
    ['a short new password', { current_password: DEMO_PASSWORD, new_password: 'short' }],
    [
      'a new password over 30 characters',
      { current_password: DEMO_PASSWORD, new_password: 'x'.repeat(31) },
    ],
  ])('%s answers 200 with success false and keeps the password', async (_, parts) => {
    const token = await signIn(app, DRIVER);
    const response = await post('change-password', parts, token);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: false, message: expect.any(String) });
    expect((await post('login', { phone: DRIVER, password: DEMO_PASSWORD })).statusCode).toBe(200);
  });
});

describe('password recovery', () => {
  /** The phone passes the code check; answers the code it passed with. */
  async function verified(phone = OWNER) {
    expect((await post('forgot-password', { phone })).json().success).toBe(true);
    const otp = await latestCode(app, phone);
    const response = await post('forgot-password-verify-otp', { phone, otp });
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    // Remembered so that `setPassword` can present the same code again, as the password route
    // demands.
    passed.set(phone, otp);
    return otp;
  }
  // Declared below the function that uses it, which works because `verified` runs only inside
  // tests, after this line.
  const passed = new Map<string, string>();
  beforeEach(() => passed.clear());

  /** The app's new password, with the code that phone last passed with unless one is given. */
  const setPassword = (
    phone = OWNER,
    next = 'Fresh1234',
    confirm = next,
    otp = passed.get(phone) ?? '',
  ) =>
    post('change-user-password', {
      phoneNumber: phone,
      new_password: next,
      confirm_password: confirm,
      otp,
    });

  test('code, check, new password, sign-in with it', async () => {
    await verified();
    const response = await setPassword();

    expect(response.statusCode).toBe(200);
    expect(response.json().message).toEqual(expect.any(String));
    expect((await post('login', { phone: OWNER, password: 'Fresh1234' })).statusCode).toBe(200);
  });

  test('"forgot-password" for an unknown phone answers 200 with success false and sends nothing', async () => {
    const response = await post('forgot-password', { phone: NEW_PHONE });
    expect(response.json()).toEqual({ success: false, message: expect.any(String) });
    expect(printed).toEqual([]);
  });

  // A code was sent but never checked, so `passed` is empty and an empty code is presented.
  test('a new password without a passed code check is refused', async () => {
    await post('forgot-password', { phone: OWNER });
    const response = await setPassword();
    expect(response.statusCode).toBe(403);
    expect(response.json().error).toBe(response.json().message);
    expect((await post('login', { phone: OWNER, password: DEMO_PASSWORD })).statusCode).toBe(200);
  });

  test('the passed check allows one change, for a few minutes only', async () => {
    await verified();
    expect((await setPassword()).statusCode).toBe(200);
    // The first change used up the grant. The helper still presents the same code, which shows
    // that knowing it is not enough.
    expect((await setPassword(OWNER, 'Again12345')).statusCode).toBe(403);

    await verified();
    clock.advance(RECOVERY_WINDOW_MS);
    expect((await setPassword()).statusCode).toBe(403);
  });

  // Presents a code that did pass, but for another phone; the grant is looked up by phone and the
  // customer has none.
  test('a passed check is for that phone only', async () => {
    const otp = await verified(OWNER);
    expect((await setPassword(CUSTOMER, 'Fresh1234', 'Fresh1234', otp)).statusCode).toBe(403);
  });

  // The code is compared before the grant is used up, so a failed attempt must not cost the owner
  // the pending change.
  test.each([
    ['no code', () => ''],
    ['another code', (otp: string) => (otp === '111111' ? '222222' : '111111')],
  ])('after the owner’s check, a new password with %s is refused', async (_case, code) => {
    const otp = await verified();
    const response = await setPassword(OWNER, 'Taken1234', 'Taken1234', code(otp));
    expect(response.statusCode).toBe(403);
    // The owner, who holds the code, still sets the password.
    expect((await setPassword()).statusCode).toBe(200);
    expect((await post('login', { phone: OWNER, password: 'Fresh1234' })).statusCode).toBe(200);
  });

  test('the reset ends every session of the account', async () => {
    const token = await signIn(app, OWNER);
    await verified();
    expect((await setPassword()).statusCode).toBe(200);
    expect((await call(app, 'GET', 'notifications-count', { token })).statusCode).toBe(401);
  });

  // Each round sends a code, then gets four 422 answers and a 429 as the fifth wrong try voids it.
  // A fresh code does not clear the phone's total: after two rounds, ten wrong tries, the third
  // request for a code is itself refused with 429 and the loop stops, giving 13 statuses.
  test('wrong recovery codes add up across fresh codes until the phone is shut for the hour', async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 3; round++) {
      clock.advance(60 * 1000);
      const sent = await post('forgot-password', { phone: OWNER });
      statuses.push(sent.statusCode);
      if (sent.statusCode !== 200) break;
      const otp = await latestCode(app, OWNER);
      for (let i = 0; i < 5; i++) {
        const check = await post('forgot-password-verify-otp', {
          phone: OWNER,
          otp: otp === '111111' ? '222222' : '111111',
        });
        statuses.push(check.statusCode);
      }
    }
    expect(statuses).toEqual([200, 422, 422, 422, 422, 429, 200, 422, 422, 422, 422, 429, 429]);
  });

  // The two entries are compared after the grant is matched but before it is used, so a typing
  // error can be corrected without a new code.
  test('differing passwords are refused and the check stays passed', async () => {
    await verified();
    const refused = await setPassword(OWNER, 'Fresh1234', 'Fresh12345');
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe('New Password and Confirm Password do not match');
    expect((await setPassword()).statusCode).toBe(200);
  });

  test.each([
    ['a wrong code', (otp: string) => (otp === '111111' ? '222222' : '111111'), 422],
    ['no code', () => '', 422],
    ['a partial code', (otp: string) => otp.slice(0, 3), 422],
  ])('the check with %s is refused with a non-2xx and a message', async (_, given, status) => {
    await post('forgot-password', { phone: OWNER });
    const otp = await latestCode(app, OWNER);
    const response = await post('forgot-password-verify-otp', { phone: OWNER, otp: given(otp) });

    expect(response.statusCode).toBe(status);
    expect(response.json().message).toEqual(expect.any(String));
    // A failed check grants nothing. The code was not noted in `passed` either, so an empty one is
    // presented here.
    expect((await setPassword()).statusCode).toBe(403);
  });

  // Both routes issue under the same account purpose, so a resent code replaces the one from
  // "forgot-password".
  test('"resend-otp" sends a new code and voids the previous one', async () => {
    await post('forgot-password', { phone: OWNER });
    const first = await latestCode(app, OWNER);
    expect((await post('resend-otp', { phone: OWNER })).json().success).toBe(true);
    const second = await latestCode(app, OWNER);

    if (first !== second)
      expect(
        (await post('forgot-password-verify-otp', { phone: OWNER, otp: first })).statusCode,
      ).toBe(422);
    expect(
      (await post('forgot-password-verify-otp', { phone: OWNER, otp: second })).statusCode,
    ).toBe(200);
  });

  // The resent code works here because this route checks the same purpose as recovery. Accepting
  // it spends it, so the repeat gets 410.
  test('"complete-verification-process" accepts the phone’s current code, once', async () => {
    await post('resend-otp', { phone: CUSTOMER });
    const otp = await latestCode(app, CUSTOMER);

    const response = await post('complete-verification-process', { phone: CUSTOMER, otp });
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    expect((await post('complete-verification-process', { phone: CUSTOMER, otp })).statusCode).toBe(
      410,
    );
  });

  // Covers both ways of having no live code: none was sent, or the one sent has reached its
  // lifetime.
  test('the test-mode code route knows only live codes', async () => {
    const none = await app.inject({ method: 'GET', url: `/standin/test/otp?phone=${OWNER}` });
    expect(none.statusCode).toBe(404);

    await post('forgot-password', { phone: OWNER });
    clock.advance(CODE_LIFETIME_MS);
    expect(
      (await app.inject({ method: 'GET', url: `/standin/test/otp?phone=${OWNER}` })).statusCode,
    ).toBe(404);
  });
});
