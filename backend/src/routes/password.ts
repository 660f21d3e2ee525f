/*
 * Resets a password in three posts: one sends a code, one checks it and one sets the new password.
 * Each post carries the mobile number again and looks the account up afresh, and what they share
 * is the code record kept through OneTimeCodes. The last post needs the code once more, so
 * checking it does not use it up.
 */
import { CODE_TTL_MS, OneTimeCodes } from '../accounts/oneTimeCodes';
import { hashPassword } from '../accounts/passwords';
import { accountKey } from '../accounts/signInGuard';
import { displayPhone, phoneKey } from '../accounts/phone';
import { Users, type UserRecord } from '../accounts/users';
import { passwordField } from '../accounts/validation';
import { FieldErrors, ok, Refusal } from '../envelope';
import { field, type FormFields } from '../http/form';
import { sqlTime } from '../time';
import { formOf, type ShopRoutes } from './context';

/** The field of the new password is "password " with a trailing blank, as the app sends it. */
export const NEW_PASSWORD_FIELD = 'password ';

/** Password reset: a code by SMS, its check, and the new password. */
export const passwordRoutes: ShopRoutes = (
  app,
  { shop, sql, clock, outbox, signInGuard: guard },
) => {
  const users = new Users(sql, shop.code, clock);
  const codes = new OneTimeCodes(sql, shop.code, clock);

  // Turns the mobile field into a user or refuses, with a separate message for an empty number,
  // one that phoneKey can't read and one that no account has. The lookup uses the key, not the
  // text as typed.
  const accountOf = (form: FormFields): UserRecord => {
    const mobile = (field(form, 'mobile') ?? '').trim();
    if (!mobile) throw new Refusal('Please enter your mobile number.');
    const key = phoneKey(mobile);
    if (!key) throw new Refusal('Please enter a valid mobile number.');
    const user = users.byMobileKey(key);
    if (!user) throw new Refusal('We found no account with this mobile number.', 404);
    return user;
  };

  const codeOf = (form: FormFields): string => {
    const code = (field(form, 'otp') ?? '').trim();
    if (!code) throw new Refusal('Please enter the code we sent you.');
    // Bounds the length of what is handed on to the code check.
    return code.slice(0, 20);
  };

  app.post('/api/v2/send-password-sms', async (request) => {
    const user = accountOf(formOf(request));
    const code = codes.issue(user.id);
    // Derived from the lifetime constant, so the text message stays right if that changes; 600,000
    // ms would read as 10 minutes.
    const minutes = CODE_TTL_MS / 60_000;
    outbox.send({
      shop: shop.code,
      phone: displayPhone(user.mobile_key),
      code,
      text: `Your ${shop.name} verification code is ${code}. It is valid for ${minutes} minutes.`,
      time: sqlTime(clock()),
    });
    return ok([], `We have sent a verification code to ${displayPhone(user.mobile_key)}.`);
  });

  app.post('/api/v2/check-otp', async (request) => {
    const form = formOf(request);
    const user = accountOf(form);
    // The check yields the id of the code that matched, and that very record is then marked as
    // verified.
    const codeId = codes.check(user.id, codeOf(form));
    codes.markVerified(codeId);
    return ok([], 'Code accepted. Please choose a new password.');
  });

  app.post('/api/v2/reset-password', async (request) => {
    const form = formOf(request);
    const user = accountOf(form);
    const code = codeOf(form);
    const errors = new FieldErrors();
    const password = passwordField(errors, NEW_PASSWORD_FIELD, field(form, NEW_PASSWORD_FIELD));
    // Thrown before the code is spent, so someone whose new password is refused can try again with
    // the same code.
    errors.throwIfAny();
    // Spent before the new password is made, so a second reset with the same code is refused.
    codes.spend(user.id, code);
    users.setPassword(user.id, await hashPassword(password));
    // Comes last, so the sign-in guard's entry for this account is cleared only once the new
    // password is stored. The entry is keyed by user id, not by mobile number.
    guard.clear(accountKey(user.id));
    return ok([], 'Your password has been changed. Please sign in.');
  });
};
