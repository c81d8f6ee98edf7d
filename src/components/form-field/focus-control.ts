// A control that is not a text field (a dropdown, a document box, the photos card) takes the
// focus after a failed submit: itself or the first control inside it (on a phone, the screen
// reader's focus). In a browser, a block with nothing to focus is scrolled into view instead.
import type { ComponentRef } from 'react';
import type { View } from 'react-native';

import { moveFocusTo } from '../../utilities/helpers/move-focus';

export type ViewHandle = ComponentRef<typeof View>;

export interface Focusable {
  focus(): void;
}

export function focusableView(view: ViewHandle): Focusable {
  return {
    focus: () => {
      if (!moveFocusTo(view)) (view as unknown as Partial<HTMLElement>).scrollIntoView?.({ block: 'center' });
    },
  };
}
