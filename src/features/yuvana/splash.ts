// Where the programme's splash goes: its home while a shop is signed in, else the welcome page.
import { ProgrammeTokens } from '@/core/session/tokens';

/** An empty token counts as none. */
export function splashRoute(token: string = ProgrammeTokens.yv()): '/yvHome' | '/yvLogin' {
  return token !== '' ? '/yvHome' : '/yvLogin';
}
