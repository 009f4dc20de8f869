// The login's public surface: the six-digit pad and the consent dialog other flows reuse, the
// login requests and the legal-text dialog.
export { loginApi } from './api';
export { PinOTPPage, defaultFunction, showPinOTPPage } from './widgets/PinOTPPage';
export type { PinOTPPageProps } from './widgets/PinOTPPage';
export { openDialogHtmlView } from './openDialogHtmlView';
export { showDialogAccessBackground } from './widgets/DialogAccessBackground';
