// The settings a kind of field always has: its icon, keyboard and the platform's autofill hints.
// Spread one into a FormTextField: <FormTextField {...emailField} label="Email" ... />.

export const emailField = {
  icon: 'email-outline',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

const passwordBase = { icon: 'lock-outline', password: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** The password a user signs in with. */
export const currentPasswordField = { ...passwordBase, autoComplete: 'current-password', textContentType: 'password' } as const;

/** A password being chosen (and its confirmation). */
export const newPasswordField = { ...passwordBase, autoComplete: 'new-password', textContentType: 'newPassword' } as const;

export const firstNameField = { icon: 'account-outline', autoCapitalize: 'words', autoComplete: 'given-name', textContentType: 'givenName' } as const;

export const lastNameField = { icon: 'account-outline', autoCapitalize: 'words', autoComplete: 'family-name', textContentType: 'familyName' } as const;

/** A code sent by e-mail or text message. */
export const oneTimeCodeField = { icon: 'dialpad', keyboardType: 'number-pad', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' } as const;
