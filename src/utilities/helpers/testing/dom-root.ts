// React DOM's root for hook tests that run in jsdom. react-dom carries no type declarations in
// this project, so the one function the tests use is typed here.
import type { ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => DomRoot };
