import { email, equalTo, minLength, required, type Rule } from '../../../../utilities/validators';

/** The e-mail rules of every account form. */
export const emailRules: readonly Rule[] = [required('Email is required'), email()];
/** The rules of a password being chosen: at signup and at a reset. */
export const newPasswordRules: readonly Rule[] = [required('Password is required'), minLength(8, 'Password must be at least 8 characters')];

export type SignupField = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmation';

/** `password()` reads the password field's current text for the confirmation's check. */
export function signupRules(password: () => string): Record<SignupField, readonly Rule[]> {
  return {
    firstName: [required('First name is required'), minLength(2, 'First name must be at least 2 characters')],
    lastName: [required('Last name is required'), minLength(2, 'Last name must be at least 2 characters')],
    email: emailRules,
    password: newPasswordRules,
    confirmation: [required('Please confirm your password'), equalTo(password, 'Passwords do not match')],
  };
}
