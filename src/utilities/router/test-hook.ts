// End-to-end runs drive the verbs directly where no screen offers the move yet. Only a page
// that set `__TAVRIK_E2E__` before the app started gets them; they do nothing a URL cannot.
import { Platform } from 'react-native';

import { go, pop, push, pushReplacement } from './navigation';

export function exposeVerbsToEndToEndRuns(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const page = window as unknown as { __TAVRIK_E2E__?: boolean; __tavrikRouter?: object };
  if (page.__TAVRIK_E2E__ !== true) return;
  page.__tavrikRouter = { go, push, pushReplacement, pop };
}
