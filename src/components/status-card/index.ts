export { OverlayEntryContext } from './overlay-entry-context';
export type { OverlayEntryHandle } from './overlay-entry-context';
export { StatusDialog } from './status-dialog';
