import { email, equalTo, minLength, required, type Rule } from '../../../../utilities/validators';

export type SignupField = 'firstName' | 'lastName' | 'email' | 'password' | 'confirmation';

/** `password()` reads the password field's current text for the confirmation's check. */
export function signupRules(password: () => string): Record<SignupField, readonly Rule[]> {
  return {
    firstName: [required('First name is required'), minLength(2, 'First name must be at least 2 characters')],
    lastName: [required('Last name is required'), minLength(2, 'Last name must be at least 2 characters')],
    email: [required('Email is required'), email()],
    password: [required('Password is required'), minLength(8, 'Password must be at least 8 characters')],
    confirmation: [required('Please confirm your password'), equalTo(password, 'Passwords do not match')],
  };
}
