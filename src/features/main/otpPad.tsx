// The one place the main frame opens the six-digit pad, so the pad's page is named once.
import { nav, type Handle } from '@/core/navigation';
import { PinOTPPage, type PinOTPPageProps } from '@/features/login/pages/PinOTPPage';

/** Opens the pad as a dialog covering the whole screen; the back key closes it. */
export function openOtpPad(props: PinOTPPageProps): Handle {
  return nav.openDialog(() => <PinOTPPage {...props} />, { barrier: 'ignore' });
}
