// A refused journal action: the server's description in a snackbar. A message of another shape
// (the request routine's own 408 and 503 maps) is an unexpected answer.
import type { ApiResult } from '@/core/api';
import { MessageFromAPI } from '@/core/models';
import { Helper } from '@/ui/helper';

export function snackbarRefusal(result: ApiResult): void {
  let description: string;
  try {
    description = MessageFromAPI.fromJson(result.message).description;
  } catch {
    Helper.catchAPIMessage();
    return;
  }
  Helper.setSnackbar(description);
}
