import { beforeEach } from 'vitest';
import { describeOneWrites, refused, setUpWrites } from '@/test/oneWrite';
import { logoutUser } from './logout';

beforeEach(() => setUpWrites([]));

describeOneWrites([
  {
    name: 'the confirmed logout',
    path: '/user/logout',
    refusal: refused,
    open: () => () => logoutUser(),
  },
]);
