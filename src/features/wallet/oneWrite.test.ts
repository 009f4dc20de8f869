import { beforeEach, describe, it } from 'vitest';
import { nav } from '@/core/navigation';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { QviActivationFlow } from './activation/QviActivationFlow';

beforeEach(() => setUpWrites(['/activateQvicashForm']));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: "the activation form's confirmation",
      path: '/user/qvi/active',
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => {
        nav.pushNamed('/activateQvicashForm');
        const flow = new QviActivationFlow({ phone: () => '081234567890', connectionLoss: 'sheet' });
        return () => flow.activateForm('budi@velmora.test', 'Budi Santoso');
      },
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
