import { beforeEach } from 'vitest';
import { nav } from '@/core/navigation';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { QviActivationFlow } from './activation/QviActivationFlow';

beforeEach(() => setUpWrites(['/activateQvicashForm']));

describeOneWrites([
  {
    name: "the activation form's confirmation",
    path: '/user/qvi/active',
    refusal: refused,
    open: () => {
      nav.pushNamed('/activateQvicashForm');
      const flow = new QviActivationFlow({ phone: () => '081234567890', connectionLoss: 'sheet' });
      return () => flow.activateForm('budi@velmora.test', 'Budi Santoso');
    },
  },
]);
