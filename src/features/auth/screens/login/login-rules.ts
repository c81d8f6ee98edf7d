import { email, minLength, required, type Rule } from '../../../../utilities/validators';

export type LoginField = 'email' | 'password';

export const loginRules: Record<LoginField, readonly Rule[]> = {
  email: [required('Email is required'), email()],
  password: [required('Password is required'), minLength(6, 'Password must be at least 6 characters')],
};
