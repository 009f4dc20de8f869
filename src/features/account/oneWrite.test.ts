import { beforeEach, expect, vi } from 'vitest';
import { nav } from '@/core/navigation';
import { registerFile } from '@/platform/files';
import { Helper } from '@/ui/helper';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { AccountController } from './controllers/AccountController';
import { ReportBugController } from './controllers/ReportBugController';
import { logoutUser } from './logout';

beforeEach(() => setUpWrites(['/reportBug']));

const uploaded = { body: { code: 200, data: [{ url: 'https://main.test/bug.png' }] } };

// Each pad opens its loading overlay when the sixth digit is typed and hands it on.
const typed = () => Helper.loadingFullScreen();

/** The PIN change up to its third pad: the old PIN, the new one, then the pad that repeats it. */
async function toRepeatPad(c: AccountController): Promise<void> {
  c.onTapChangePIN();
  c.onInputOldPIN('135790', typed());
  await vi.waitFor(() => expect(nav.top?.kind).toBe('dialog'), { timeout: 5000 });
  c.onInputNewPIN('246810', typed());
  await vi.waitFor(() => expect(nav.top?.kind).toBe('dialog'), { timeout: 5000 });
}

describeOneWrites([
  {
    name: 'the confirmed logout',
    path: '/user/logout',
    refusal: refused,
    open: () => () => logoutUser(),
  },
  {
    name: 'the bug report with its screenshot',
    path: '/user/bugreport',
    refusal: refused,
    other: (r) => (r.url.endsWith('/upload/image') ? uploaded : undefined),
    open: () => {
      const page = nav.pushNamed('/reportBug')!;
      const c = new ReportBugController(page.id);
      c.setTitle('Tombol hilang');
      c.setDescription('Tombol kirim tidak tampil');
      c.setScreenshot(registerFile(new Blob([new Uint8Array([1])]), 'bug.png'));
      return () => c.onClickUpload();
    },
  },
  {
    name: 'the PIN change on its repeat pad',
    path: '/user/me/changepin',
    refusal: refused,
    open: async () => {
      const c = new AccountController();
      await toRepeatPad(c);
      // A refusal ends the sequence with its pad: the next try starts from the first pad.
      return async () => {
        if (nav.top?.kind !== 'dialog') await toRepeatPad(c);
        c.onDoneChangePIN('246810', typed());
      };
    },
  },
]);
