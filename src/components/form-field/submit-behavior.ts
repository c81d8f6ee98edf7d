import { Platform, type TextInputProps } from 'react-native';

/**
 * In a browser, Enter in a one-line field keeps the focus there: there is no keyboard to put
 * away, and a field that lost its focus would leave it nowhere. (The web's text field reads
 * only this older prop, not `submitBehavior`.)
 */
export const keepsFocusOnEnter: Pick<TextInputProps, 'blurOnSubmit'> = Platform.OS === 'web' ? { blurOnSubmit: false } : {};
