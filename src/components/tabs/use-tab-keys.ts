// On phones a screen reader moves between tabs by itself; the keys are the browser's (.web file).
export interface TabKeys {
  /** For the tab list's box. */
  listProps: object;
  /** For the tab at this index. */
  tabProps: (index: number) => object;
}

const none: TabKeys = { listProps: {}, tabProps: () => ({}) };

export function useTabKeys(_count: number, _selected: number, _onActivate: (index: number) => void): TabKeys {
  return none;
}
