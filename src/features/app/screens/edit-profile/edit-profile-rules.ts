/*
 * Holds the validation rules of the edit-profile forms, kept apart for personal and host fields so
 * that each form can be checked alone.
 */
import { minLength, required, type Rule } from '../../../../utilities/validators';

export type PersonalField = 'firstName' | 'lastName';

/**
 * `required` stands first, so a blank name is reported as missing and not as too short.
 */
export const personalRules: Record<PersonalField, readonly Rule[]> = {
  firstName: [required('First name is required'), minLength(2, 'Must be at least 2 characters')],
  lastName: [required('Last name is required'), minLength(2, 'Must be at least 2 characters')],
};

/**
 * The length counts spaces too: 'nine char' has 9 characters and fails, while one trailing space
 * makes it 10.
 */
export const hostRules: Record<'bio', readonly Rule[]> = {
  bio: [required('Bio is required'), minLength(10, 'Bio must be at least 10 characters')],
};
