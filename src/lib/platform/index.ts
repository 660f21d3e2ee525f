// The one door to platform services: screens and operations import from here.
export { readItem, writeItem, removeItem, readJson, writeJson } from './storage';
export { readSecret, writeSecret, removeSecret } from './secureStorage';
export { isConnected } from './reachability';
export { showLongToast, toastMessage, onToast, toastsFollowScreen } from './toast';
export { showAlert, type AlertButton, type AlertRequest } from './alert';
export { openUrl, isOpenableUrl } from './linking';
export { shareText, type ShareOutcome } from './share';
export { logDiagnostic, redact } from './log';
export { onHardwareBack, exitApp } from './backButton';
export { reloadIfChunkGone } from './newBuild';
