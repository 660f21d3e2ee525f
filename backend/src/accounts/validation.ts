/*
 * Turns raw request fields into the values an account is stored with, adding failures to the
 * caller's errors instead of throwing. Each field function returns something even after a failure,
 * so all fields can be checked in one pass, and the caller must look at errors before using the
 * results.
 */
import type { FieldErrors } from '../envelope';
import { phoneKey } from './phone';
import type { Users } from './users';

export const PASSWORD_MIN = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Checks of the account fields; each adds its failures under its own field name. */
export function requiredText(
  errors: FieldErrors,
  field: string,
  value: string | undefined,
  max: number,
  label = field,
): string {
  const text = (value ?? '').trim();
  if (!text) errors.add(field, `The ${label} field is required.`);
  else if (text.length > max)
    errors.add(field, `The ${label} may not be greater than ${max} characters.`);
  return text;
}

/** A phone number that must be free (or belong to `selfId`). Returns its key. */
export function mobileField(
  errors: FieldErrors,
  value: string | undefined,
  users: Users,
  selfId?: number,
): string {
  const text = (value ?? '').trim();
  if (!text) {
    errors.add('mobile', 'The mobile field is required.');
    return '';
  }
  const key = phoneKey(text);
  if (!key) {
    errors.add('mobile', 'The mobile must be a valid mobile number.');
    return '';
  }
  const owner = users.byMobileKey(key);
  // When an account is edited, selfId lets it keep its own number; without selfId an owner of the
  // number is always a clash.
  if (owner && owner.id !== selfId) errors.add('mobile', 'The mobile has already been taken.');
  return key;
}

/** An optional e-mail address; empty gives null. */
export function emailField(
  errors: FieldErrors,
  value: string | undefined,
  users: Users,
  selfId?: number,
): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  if (text.length > 150 || !EMAIL.test(text)) {
    errors.add('email', 'The email must be a valid email address.');
    return null;
  }
  const owner = users.byEmail(text);
  if (owner && owner.id !== selfId) errors.add('email', 'The email has already been taken.');
  return text;
}

export function passwordField(
  errors: FieldErrors,
  field: string,
  value: string | undefined,
): string {
  // Not trimmed, unlike the other fields: spaces belong to the password and count towards its
  // length.
  const password = value ?? '';
  if (!password) errors.add(field, 'The password field is required.');
  else if (password.length < PASSWORD_MIN) {
    errors.add(field, `The password must be at least ${PASSWORD_MIN} characters.`);
  } else if (password.length > 100) {
    errors.add(field, 'The password may not be greater than 100 characters.');
  }
  return password;
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
