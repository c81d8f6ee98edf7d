// In a browser the keyboard shows as the visual viewport shrinking under the window.

export function currentKeyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - window.visualViewport.height - window.visualViewport.offsetTop));
}

/** The top edge of the keyboard (the visible viewport's bottom) in window coordinates; absent while hidden. */
export function currentKeyboardTop(): number | undefined {
  if (currentKeyboardInset() === 0 || !window.visualViewport) return undefined;
  return window.visualViewport.offsetTop + window.visualViewport.height;
}

export function subscribeToScreenMetrics(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  window.visualViewport?.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.visualViewport?.removeEventListener('resize', listener);
  };
}
