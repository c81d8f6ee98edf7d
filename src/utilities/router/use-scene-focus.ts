// How the box of a scene (a page of a stack, a tab of a shell) meets keyboard focus. On phones
// the screen reader follows the navigators by itself, so a covered scene is only hidden; the
// browser build moves focus beside this file.
import type { ViewProps } from 'react-native';

/** `page`: focus always moves into the scene that comes on top; `tab`: only when it was in the one left. */
export type SceneFocusMode = 'page' | 'tab';

export type SceneBoxProps = ViewProps & { ref?: (element: unknown) => void };

export function useSceneFocus(current: string | undefined, _mode: SceneFocusMode): (key: string) => SceneBoxProps {
  return (key) => ({ 'aria-hidden': key !== current });
}
