// A row of tabs is one stop of the Tab key, on its selected tab. From there the arrows, Home and
// End move the focus along the row; Enter or Space selects the focused tab, so passing over a tab
// does not open it.
import { useRef } from 'react';

import { tabKeyTarget } from './tab-keys';
import type { TabKeys } from './use-tab-keys';

export function useTabKeys(count: number, selected: number, onActivate: (index: number) => void): TabKeys {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const current = tabs.current.slice(0, count).findIndex((tab) => tab !== null && tab === document.activeElement);
    if (current < 0) return;
    // Enter already presses the tab; Space would scroll the page.
    if (event.key === ' ') {
      event.preventDefault();
      onActivate(current);
      return;
    }
    const target = tabKeyTarget(event.key, current, count);
    if (target === undefined) return;
    event.preventDefault();
    tabs.current[target]?.focus();
  };
  // With no tab selected, the first stands for the row.
  const stop = selected >= 0 && selected < count ? selected : 0;
  return {
    listProps: { onKeyDown },
    tabProps: (index: number) => ({
      ref: (element: HTMLElement | null) => {
        tabs.current[index] = element;
      },
      tabIndex: index === stop ? 0 : -1,
    }),
  };
}
