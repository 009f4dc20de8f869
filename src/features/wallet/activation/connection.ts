// The home card's requests report a lost connection with the generic "Maaf" dialog instead of the
// no-connection sheet: the connection failure goes on as an ordinary one.
import type { ApiResult } from '@/core/api';
import { ConnectionError } from '@/platform/http';

class ConnectionLostError extends Error {
  override name = 'ConnectionLostError';
}

export function connectionLossAsFailure(call: () => Promise<ApiResult>): () => Promise<ApiResult> {
  return () =>
    call().catch((e: unknown) => {
      throw e instanceof ConnectionError ? new ConnectionLostError(e.message) : e;
    });
}
