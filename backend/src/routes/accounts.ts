/*
 * Serves the account routes of one shop, with a `Users` store bound to that shop's code.
 * Registration and login hand out a token, which the other two routes need to find the user. The
 * routes that write collect all field failures first and throw them together, so nothing is stored
 * from a form with an error in it.
 */
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { phoneKey } from '../accounts/phone';
import { accountKey, loginKey } from '../accounts/signInGuard';
import { userInfo, Users } from '../accounts/users';
import { emailField, isEmail, mobileField, passwordField } from '../accounts/validation';
import { FieldErrors, ok, Refusal } from '../envelope';
import { field } from '../http/form';
import { requiredShownText } from '../http/shownText';
import { queryText } from '../http/query';
import { formOf, queryOf, type ShopRoutes } from './context';

/** Registration, sign-in, the signed-in user's record and its update. */
export const accountRoutes: ShopRoutes = (app, { shop, sql, clock, signInGuard: guard }) => {
  const users = new Users(sql, shop.code, clock);

  app.post('/api/v2/register', async (request) => {
    const form = formOf(request);
    const errors = new FieldErrors();
    // The order of these checks is the order in which the client gets the failures, and the first
    // one becomes the message.
    const name = requiredShownText(errors, 'name', field(form, 'name'), 100);
    const mobileKey = mobileField(errors, field(form, 'mobile'), users);
    const address = requiredShownText(errors, 'address', field(form, 'address'), 255);
    const password = passwordField(errors, 'password', field(form, 'password'));
    const email = emailField(errors, field(form, 'email'), users);
    // Has to come before the hashing and the insert, since a failed check still returns a value.
    errors.throwIfAny();
    const user = users.create(
      { name, email, mobileKey, address },
      await hashPassword(password),
      false,
    );
    const token = users.issueToken(user.id);
    return ok({ ...userInfo(user), api_token: token }, 'Registration successful');
  });

  app.post('/api/v2/login', async (request) => {
    const form = formOf(request);
    const login = (field(form, 'mobile') ?? '').trim();
    const password = field(form, 'password') ?? '';
    if (!login || !password) {
      throw new Refusal('Please enter your mobile number or e-mail and your password.');
    }
    // Overlong input is answered like a wrong sign-in, before any lookup or hashing.
    if (login.length > 150 || password.length > 100) {
      throw new Refusal('Wrong mobile number, e-mail or password.', 401);
    }
    const key = isEmail(login) ? undefined : phoneKey(login);
    const user = isEmail(login) ? users.byEmail(login) : key ? users.byMobileKey(key) : undefined;
    // A known account is guarded by its id, so its mobile and its e-mail share one key; an unknown
    // login is guarded by its phone key or the typed text.
    const guarded = user ? accountKey(user.id) : loginKey(key ?? login);
    const right = await guard.attempt(
      guarded,
      async () => !!user && (await verifyPassword(password, user.password_hash)),
    );
    // An unknown login and a wrong password get the same answer, so it does not tell which one
    // failed.
    if (!user || !right) throw new Refusal('Wrong mobile number, e-mail or password.', 401);
    const token = users.issueToken(user.id);
    return ok({ ...userInfo(user), api_token: token }, 'Signed in successfully');
  });

  app.get('/api/v2/me', async (request) => {
    const user = users.requireToken(queryText(queryOf(request), 'api_token'));
    return ok(userInfo(user));
  });

  app.post('/api/v2/update-profile', async (request) => {
    const form = formOf(request);
    const user = users.requireToken(field(form, 'api_token'));
    const errors = new FieldErrors();
    const name = requiredShownText(errors, 'name', field(form, 'name'), 100);
    const address = requiredShownText(errors, 'address', field(form, 'address'), 255);
    // The user's own id goes along so that an unchanged number or e-mail does not clash with
    // itself.
    const mobileKey = mobileField(errors, field(form, 'mobile'), users, user.id);
    const email = emailField(errors, field(form, 'email'), users, user.id);
    errors.throwIfAny();
    const updated = users.update(user.id, { name, email, mobileKey, address });
    return ok(userInfo(updated), 'Profile updated successfully');
  });
};
