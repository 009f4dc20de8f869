// Where the event programme's splash goes: its home while an event is signed in, else the welcome.
import { ProgrammeTokens } from '@/core/session/tokens';

/** An empty token counts as none. */
export function splashRoute(token: string = ProgrammeTokens.kg()): '/kgHome' | '/kgLogin' {
  return token !== '' ? '/kgHome' : '/kgLogin';
}
