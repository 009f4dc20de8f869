// Opens WhatsApp on a colleague's number; without WhatsApp the user is told so. The number is
// never logged.
import { nav } from '@/core/navigation';
import { whatsAppLink } from '@/core/helper/utility';
import { launcher } from '@/platform/launcher';
import { showDialogFailed } from '@/ui/dialogs/DialogFailed';

export async function onClickWhatsapp(phone: string): Promise<void> {
  try {
    await launcher().openUrl(whatsAppLink(phone));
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
