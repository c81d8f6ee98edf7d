// Which text fields and controls took the focus (test helper). React Native's test set-up gives
// every text input one shared `focus` mock, each call remembering its input, and mocks the
// screen reader's moves.
import { AccessibilityInfo, TextInput } from 'react-native';

const focusMock = () => (TextInput.prototype as unknown as { focus: jest.Mock }).focus;

/** The accessible names of the text fields focused since the last call, in order; forgets them. */
export function takeFocusedFields(): string[] {
  const names = focusMock().mock.contexts.map((input: { props: { accessibilityLabel?: string } }) => String(input.props.accessibilityLabel));
  focusMock().mockClear();
  return names;
}

type WrapperView = { props: { children: { props: Record<string, unknown> } } };

/**
 * The controls the screen reader was moved to since the last call, as the props of the one
 * element each focused view wraps (a dropdown, a document box); forgets them.
 */
export function takeReaderFocus(): Record<string, unknown>[] {
  const reader = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  const focused = reader.mock.calls.filter(([, kind]) => kind === 'focus').map(([view]) => (view as unknown as WrapperView).props.children.props);
  reader.mockClear();
  return focused;
}
