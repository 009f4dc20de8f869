/*
 * Checks what asking for a WhatsApp chat leads to: the link handed to the launcher, or the dialog
 * when opening fails. An in-memory launcher and a mocked dialog take the place of the real ones,
 * so nothing is opened or shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushLog, setLogSink } from '@/core/log';
import { setLauncher } from '@/platform/launcher';
import { MemoryLauncher } from '@/platform/launcher/memory';
import { showDialogFailed } from '@/ui/dialogs/DialogFailed';
import { onClickWhatsapp } from './whatsapp';

vi.mock('@/ui/dialogs/DialogFailed', () => ({ showDialogFailed: vi.fn() }));

// Launcher and mock outlive a test; a dialog call left over would break a later check that none
// was made.
afterEach(() => {
  setLauncher(null);
  vi.mocked(showDialogFailed).mockClear();
});

describe('onClickWhatsapp', () => {
  it('opens the link with +62 and the rest of a number written with a leading 0', async () => {
    const l = new MemoryLauncher();
    setLauncher(l);
    await onClickWhatsapp('081234567890');
    expect(l.opened).toEqual(['whatsapp://send?phone=+6281234567890']);
    expect(showDialogFailed).not.toHaveBeenCalled();
  });

  it('tells the user when WhatsApp cannot be opened, without logging the number', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const l = new MemoryLauncher();
    l.fail = true;
    setLauncher(l);
    await onClickWhatsapp('081234567890');
    expect(showDialogFailed).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Info',
        description: 'WhatsApp is not installed.',
        textButton: 'Ok',
        xResponseId: '',
      }),
    );
    flushLog();
    // Searched without the leading 0, so the +62 form would be found as well.
    expect(lines.join('\n')).not.toContain('81234567890');
  });
});
