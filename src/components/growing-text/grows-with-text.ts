// On phones a multi-line text input grows with its text by itself, between its minimum and
// maximum heights.
import type { TextStyle } from 'react-native';

export const growsWithText: TextStyle = {};
