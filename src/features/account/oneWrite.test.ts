import { beforeEach, describe, it } from 'vitest';
import { checkOneWrite, setUpWrites, type BlockingWrite } from '@/test/oneWrite';
import { logoutUser } from './logout';

beforeEach(() => setUpWrites([]));

describe('one write at a time per page', () => {
  it.each<BlockingWrite>([
    {
      name: 'the confirmed logout',
      path: '/user/logout',
      refusal: {
        status: 422,
        body: { code: 422, message: { title: 'Gagal', description: 'Ditolak', text_button: 'Ok' } },
      },
      open: () => () => logoutUser(),
    },
  ])('$name: one request however often it is tapped', (w) => checkOneWrite(w));
});
