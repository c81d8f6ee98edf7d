// What a control handed to `moveFocusTo` is called, for component tests that mock the move (the
// test renderer has no focus): the first accessible name in the element tree the ref's
// component was given, else the text inside it. A Paper button's ref is the box round its
// touchable, so the name sits a level or two down.
import { isValidElement, type ReactNode } from 'react';

interface WithProps {
  props?: { accessibilityLabel?: unknown; 'aria-label'?: unknown; children?: ReactNode };
}

function labelIn(props: WithProps['props']): string | undefined {
  if (!props) return undefined;
  const own = props.accessibilityLabel ?? props['aria-label'];
  if (typeof own === 'string') return own;
  for (const child of ([] as ReactNode[]).concat(props.children ?? [])) {
    const found = isValidElement<WithProps['props']>(child) ? labelIn(child.props) : undefined;
    if (found !== undefined) return found;
  }
  return undefined;
}

function textIn(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textIn).join('');
  return isValidElement<WithProps['props']>(node) ? textIn(node.props?.children) : '';
}

export function focusTargetName(target: unknown): string | undefined {
  const props = (target as WithProps | undefined)?.props;
  return labelIn(props) ?? (textIn(props?.children) || undefined);
}
