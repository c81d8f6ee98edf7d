// What a keyboard reaches in the web build, read from a rendered tree (test helper): every text
// field, every pressable the browser's Pressable makes a tab stop, which is all of them but
// the disabled ones and those given tabIndex -1 (it ignores `focusable`), and every scroll view
// that holds none of those: the browser makes such a scroller a stop of its own, unless given
// tabIndex -1 (taken to overflow, as the tree has no sizes). Each stop comes with what a screen
// reader announces there.
import { isHiddenFromAccessibility, type screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

export interface TabStop {
  name: string;
  hidden: boolean;
}

// An icon's glyph hides itself: it is no part of a name.
const hidesItself = ({ props }: Node) => props['aria-hidden'] === true || props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants';

function textOf(node: Node): string {
  return node.children.map((child) => (typeof child === 'string' ? child : hidesItself(child) ? '' : textOf(child))).join('');
}

function isControl(node: Node): boolean {
  if (node.type === 'TextInput') return node.props.editable !== false;
  if (typeof node.props.onClick !== 'function') return false;
  const disabled = node.props.disabled === true || node.props.accessibilityState?.disabled === true;
  return (node.props.tabIndex ?? (disabled ? -1 : 0)) !== -1;
}

function isScrollerStop(node: Node): boolean {
  if (node.type !== 'RCTScrollView' || node.props.tabIndex === -1 || node.props.scrollEnabled === false) return false;
  return node.queryAll((inner) => typeof inner.type === 'string' && isControl(inner)).length === 0;
}

const isTabStop = (node: Node) => isControl(node) || isScrollerStop(node);

export function tabStops(root: Node): TabStop[] {
  return root
    .queryAll((node) => typeof node.type === 'string' && isTabStop(node))
    .map((node) => ({
      name: String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node)).trim(),
      hidden: isHiddenFromAccessibility(node),
    }));
}
