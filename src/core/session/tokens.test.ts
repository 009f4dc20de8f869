import { describe, expect, it } from 'vitest';
import { kv } from '@/platform/kv';
import { SessionTokens } from './tokens';

describe('the session tokens', () => {
  it('a local-server session is kept apart: the stored tokens are neither sent nor overwritten', async () => {
    // Given an employee signed in online
    await kv.open();
    await SessionTokens.save('employee-access', 'employee-refresh');
    expect(SessionTokens.access()).toBe('employee-access');

    // When the app switches to a local server, which then signs the user in and renews once
    SessionTokens.startLocalSession();
    expect([SessionTokens.access(), SessionTokens.isSignedIn()]).toEqual(['', false]);
    await SessionTokens.save('local-access', 'local-refresh');
    await SessionTokens.save('local-access-2', 'local-refresh-2');

    // Then requests carry the local tokens, and the store still holds the employee's for the next start
    expect([SessionTokens.access(), SessionTokens.refresh()]).toEqual(['local-access-2', 'local-refresh-2']);
    expect([kv.getString('access_token'), kv.getString('refresh_token')]).toEqual([
      'employee-access',
      'employee-refresh',
    ]);
  });
});
