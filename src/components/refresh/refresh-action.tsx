// Phones reload a list by pulling it down (the list's refresh control); this button is for
// the platforms without that gesture.
export function RefreshAction(_props: { onRefresh: () => void; label: string }) {
  return null;
}
