// Opens WhatsApp on a colleague's number or on the call centre; without WhatsApp the user is told
// so. Numbers are never logged.
import { nav } from '@/core/navigation';
import { helpLinkUrl } from '@/core/helpLink';
import { whatsAppLink } from '@/core/helper/utility';
import { launcher } from '@/platform/launcher';
import { showDialogFailed } from '@/ui/dialogs/DialogFailed';

async function openWhatsApp(url: string): Promise<void> {
  try {
    await launcher().openUrl(url);
  } catch {
    showDialogFailed({
      title: 'Info',
      description: 'WhatsApp is not installed.',
      textButton: 'Ok',
      xResponseId: '',
      onTap: () => nav.close(),
    });
  }
}

export function onClickWhatsapp(phone: string): Promise<void> {
  return openWhatsApp(whatsAppLink(phone));
}

/** The call-centre link with the Remote Config number and text. */
export function onClickHelpLink(): Promise<void> {
  return openWhatsApp(helpLinkUrl());
}
