// Helpers every screen shares: feedback dialogs, the overlay stack, snack bars, outside links, formatters.
export { errorDialogName, hideLoadingDialog, loadingDialogName, showErrorDialog, showLoadingDialog, showSuccessDialog, successDialogName, useLoadingDialog } from './dialogs';
export type { OwnLoadingDialogs } from './dialogs';
export { toNairaCurrency, toReadableDateTimeString, toTitleCase } from './formatters';
export type { Instant } from './formatters';
export { launchMyUrl } from './launch-my-url';
export { OverlayHost } from './overlay-host';
export { overlays, OverlayStack } from './overlay-stack';
export type { OverlayEntry, OverlayName, OverlayOptions } from './overlay-stack';
export { currentSnackBar, dismissSnackBar, showSnackBar } from './snack-bar';
export type { SnackBarMessage } from './snack-bar';
