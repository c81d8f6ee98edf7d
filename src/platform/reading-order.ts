import type { ViewProps } from 'react-native';

/** The phones read a list's rows by where they are on screen: nothing to add. */
export function readingOrder(_ids: readonly string[]): ViewProps {
  return {};
}
