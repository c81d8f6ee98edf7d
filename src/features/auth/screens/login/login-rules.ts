import { minLength, required, type Rule } from '../../../../utilities/validators';
import { emailRules } from '../signup/signup-rules';

export type LoginField = 'email' | 'password';

export const loginRules: Record<LoginField, readonly Rule[]> = {
  email: emailRules,
  password: [required('Password is required'), minLength(6, 'Password must be at least 6 characters')],
};
