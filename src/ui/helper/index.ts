// `Helper`: the shared operations every screen calls, gathered in one place.
import { responseError } from '@/core/api';
import type { ZipEntry } from '@/core/helper/customDecoder';
import {
  calculateDistance,
  checkLengthWords,
  chunk,
  eventOntap,
  eventScreen,
  formatCurrency,
  getDefaultPhoneNumber,
  getInitialName,
  getMonthfromEEE,
  readNetworkImage,
  slice,
} from '@/core/helper/utility';
import { oneWrite } from '@/core/writes';
import {
  blockingWrite,
  catchAPIMessage,
  handleMessageAPI,
  loadingFullScreen,
  runRequest,
  setSnackbar,
  showServerFailure,
  socketExceptionMessage,
} from './failure';
import { onClickHelpLink, onClickWhatsapp } from './whatsapp';

export { HexColor } from '@/core/helper/utility';
export { global_print } from '@/core/log';
export type { LoadingHandle } from './failure';
export type { WriteLease } from '@/core/writes';

/**
 * Apart from customDecoder, each member is the imported function itself, so a call through Helper
 * equals a direct import and the object keeps no state. customDecoder imports its module when
 * called, so a failed load rejects its promise just as a failed decode would. ZipEntry is imported
 * as a type only and is erased; a value import of that module here would load it with this one and
 * undo the delay.
 */
export const Helper = {
  // failure and feedback
  catchAPIMessage,
  socketExceptionMessage,
  responseError,
  handleMessageAPI,
  loadingFullScreen,
  setSnackbar,
  showServerFailure,
  runRequest,
  blockingWrite,
  oneWrite,
  // The unzipper loads with the first animation archive, not with the first screen.
  customDecoder: (bytes: Uint8Array): Promise<ZipEntry | null> =>
    import('@/core/helper/customDecoder').then((m) => m.customDecoder(bytes)),
  // utilities
  chunk,
  slice,
  calculateDistance,
  eventScreen,
  eventOntap,
  readNetworkImage,
  formatCurrency,
  getMonthfromEEE,
  getDefaultPhoneNumber,
  onClickWhatsapp,
  onClickHelpLink,
  getInitialName,
  checkLengthWords,
} as const;
