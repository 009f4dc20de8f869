// What every profile section shares: form texts and step flags, the load with its view states, the
// option, date and photo fields, and the save and delete flows. A flow closes exactly the entries
// it opened (its overlay, the pages it names), never a count.
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad, ErrorModel, ImageURLUpload, asMap, isPlainObject, type JsonMap } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { ConnectionError } from '@/platform/http';
import { imagePicker } from '@/platform/imagePicker';
import { compressImage } from '@/platform/files';
import { Helper, type WriteLease } from '@/ui/helper';
import { showDialogOk2 } from '@/ui/dialogs';
import { showBottomSheetList, showBottomSheetNoInternetConnection } from '@/ui/sheets';
import { showDatePicker } from '@/ui/pickers';
import { TextFieldController } from '@/ui/form';
import type { RequestFailure } from '@/ui/helper/failure';

export type { RequestFailure };

/** A step is complete when every required field holds a text (spaces count). */
export function isGroupComplete(group: readonly TextFieldController[]): boolean {
  return group.every((f) => f.text !== '');
}

/** The error's kind only: log lines never carry record content. */
export function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

// ---- loading -------------------------------------------------------------------------------

export interface LoadOptions {
  request: () => Promise<ApiResult>;
  setState: (state: DataLoad) => void;
  /** Reads `data` into the form; a throw (a record that does not read) fails the load. */
  onData: (data: unknown) => void;
  pauseMs?: number;
  /** The failed state only, no dialog or sheet: the view's "Reload" tells the user. */
  silent?: boolean;
  /** The silent load's log line for an unexpected error, followed by the error's kind. */
  logPrefix?: string;
}

export async function loadSection(o: LoadOptions): Promise<void> {
  o.setState(DataLoad.loading);
  const succeed = (result: ApiResult) => {
    o.onData(result.data);
    o.setState(DataLoad.done);
  };
  if (!o.silent) {
    await Helper.runRequest({
      request: o.request,
      pauseMs: o.pauseMs,
      onSuccess: succeed,
      onFailure: () => o.setState(DataLoad.failed),
    });
    return;
  }
  try {
    if (o.pauseMs) await pause(o.pauseMs);
    const result = await o.request();
    if (result.code === 200) succeed(result);
    else o.setState(DataLoad.failed);
  } catch (e) {
    o.setState(DataLoad.failed);
    if (!(e instanceof ConnectionError))
      global_print.logPrint(`${o.logPrefix ?? 'LOAD ERROR : '}${errorKind(e)}`);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

// ---- reporting a failure the request routine did not report -------------------------------

/** Shows a failure as the request routine would: the server's message, the sheet or "Maaf". */
export function reportFailure(failure: RequestFailure): void {
  if (failure.kind === 'server') {
    const { result } = failure;
    const builtIn = (result.code === 408 || result.code === 503) && !isPlainObject(result.message);
    if (builtIn) {
      const top = nav.top;
      if (top?.kind === 'sheet') nav.closeEntry(top.id);
      showBottomSheetNoInternetConnection({ onRetry: () => {}, error: ErrorModel.fromJson(result) });
    } else {
      try {
        Helper.showServerFailure(result);
      } catch {
        Helper.catchAPIMessage();
      }
    }
  } else if (failure.kind === 'connection') {
    Helper.socketExceptionMessage();
  } else {
    Helper.catchAPIMessage();
  }
}

/** Runs a request and sorts its outcome, reporting nothing. */
export async function settle(
  request: () => Promise<ApiResult>,
): Promise<{ ok: ApiResult } | { failure: RequestFailure }> {
  try {
    const result = await request();
    return result.code === 200 ? { ok: result } : { failure: { kind: 'server', result } };
  } catch (error) {
    return {
      failure: error instanceof ConnectionError ? { kind: 'connection', error } : { kind: 'other', error },
    };
  }
}

// ---- option and date fields ----------------------------------------------------------------

/** Removes the keyboard focus, as every tap on an option or address field does first. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The option sheet of a field; a dismissed sheet leaves the field as it was. */
export async function pickOption(
  field: TextFieldController,
  title: string,
  items: readonly string[],
): Promise<void> {
  dropFocus();
  const picked = await showBottomSheetList({ title, items }).result;
  if (picked !== undefined) field.setText(picked);
}

export const DATE_FIRST = new Date(1900, 0, 1);
export const DATE_LAST = new Date(2101, 0, 1);
/** 7,300 days back: where an empty date field's picker starts. */
export const EMPTY_DATE_BACK_MS = 630_720_000 * 1000;
export const DATE_PRIMARY = '#00458E';

export interface DateFieldOptions {
  /** The field's date; null when it is empty. */
  current: Date | null;
  first?: Date;
  last?: Date;
  now?: Date;
}

export function initialDate({
  current,
  first = DATE_FIRST,
  last = DATE_LAST,
  now = new Date(),
}: DateFieldOptions): Date {
  const start = current ?? new Date(now.getTime() - EMPTY_DATE_BACK_MS);
  if (start < first) return first;
  if (start > last) return last;
  return start;
}

/** The date picker of a field; undefined when cancelled. */
export function pickDate(o: DateFieldOptions): Promise<Date | undefined> {
  const { first = DATE_FIRST, last = DATE_LAST } = o;
  return showDatePicker({
    initialDate: initialDate(o),
    firstDate: first,
    lastDate: last,
    primaryColor: DATE_PRIMARY,
  }).result;
}

// ---- photos --------------------------------------------------------------------------------

export const PHOTO_COMPRESSION = { quality: 30, percentage: 70 } as const;

/** "Pilih": gallery or camera, compressed; null when nothing was picked. */
export async function pickPhoto(): Promise<string | null> {
  const choice = await showBottomSheetList(
    { title: 'Pilih', items: ['Gallery', 'Camera'] },
    { scrollControlled: false },
  ).result;
  if (choice === undefined) return null;
  try {
    const picked = await imagePicker().pickImage(choice === 'Camera' ? 'camera' : 'gallery');
    if (picked === null) return null;
    return await compressImage(picked, PHOTO_COMPRESSION);
  } catch (e) {
    global_print.logPrint(`PICK PHOTO ERROR : ${errorKind(e)}`);
    return null;
  }
}

/** A person's photo on the form: the URL the server sent, or a newly picked local file. */
export interface PhotoSlot {
  url: string;
  localPath: string;
}

/** The `photo` value a save sends: the kept URL, the uploaded file's URL, or "" for none. */
export async function photoValue(
  photo: PhotoSlot,
  upload: (path: string) => Promise<ApiResult>,
): Promise<{ value: string } | { failure: RequestFailure }> {
  if (photo.url !== '') return { value: photo.url };
  if (photo.localPath === '') return { value: '' };
  const outcome = await settle(() => upload(photo.localPath));
  if ('failure' in outcome) return outcome;
  try {
    const data = outcome.ok.data;
    if (!Array.isArray(data) || data.length === 0) throw new TypeError('no uploaded file');
    return { value: ImageURLUpload.fromJson(asMap(data[0])).url };
  } catch (error) {
    return { failure: { kind: 'other', error } };
  }
}

// ---- save and delete -----------------------------------------------------------------------

export interface SaveOptions {
  /** The body; given the photo value when the section sends one. */
  body: (photo: string) => JsonMap;
  send: (body: JsonMap) => Promise<ApiResult>;
  photo?: { slot: PhotoSlot; upload: (path: string) => Promise<ApiResult> };
  pauseMs?: number;
  /** The entries the flow opened (form pages), closed by id after the overlay on success. */
  closeOnSuccess: () => readonly (string | null | undefined)[];
  /** Reloads the section after a success. */
  reload?: () => unknown;
  /** Runs after a failure of the request has been reported. */
  onFailure?: (failure: RequestFailure) => void;
}

export const SAVED_DIALOG = {
  image: 'assets/images/img_ok.png',
  title: 'Data berhasil disimpan',
  description: 'Perubahan data Anda telah berhasil disimpan',
} as const;

function closeAll(ids: readonly (string | null | undefined)[]): void {
  for (const id of ids) if (id) nav.closeEntry(id);
}

/**
 * The save: overlay, photo, body, send. A success closes the overlay and the named entries, reloads
 * and confirms; any failure closes the overlay, shows itself and keeps the form. A failed upload
 * stops the save (an empty photo would erase the stored one).
 */
export async function saveSection(o: SaveOptions): Promise<boolean> {
  // The page's one write, from before the photo's upload to the save's answer.
  return (await Helper.oneWrite((write) => saveUnder(o, write))) ?? false;
}

async function saveUnder(o: SaveOptions, write: WriteLease): Promise<boolean> {
  const loading: Handle<void> = Helper.loadingFullScreen();
  try {
    if (o.pauseMs) await pause(o.pauseMs);
    let photo = '';
    if (o.photo) {
      const outcome = await photoValue(o.photo.slot, o.photo.upload);
      if ('failure' in outcome) {
        nav.closeEntry(loading.id);
        reportFailure(outcome.failure);
        return false;
      }
      photo = outcome.value;
    }
    const saved = await Helper.runRequest({
      // A body that cannot be built fails like the request, through the failure convention.
      request: () => o.send(o.body(photo)),
      loading,
      write,
      onSuccess: () => {
        closeAll(o.closeOnSuccess());
        void o.reload?.();
        showDialogOk2({ ...SAVED_DIALOG, isSvg: false, onTap: () => nav.close() });
        return true;
      },
      onFailure: o.onFailure,
    });
    return saved === true;
  } catch (e) {
    nav.closeEntry(loading.id);
    global_print.logPrint(`SAVE ERROR : ${errorKind(e)}`);
    Helper.catchAPIMessage();
    return false;
  } finally {
    nav.closeEntry(loading.id);
  }
}

export interface DeleteOptions {
  send: () => Promise<ApiResult>;
  setState: (state: DataLoad) => void;
  reload?: () => unknown;
  /** The entries closed after a success (as a rule the view page). */
  closeOnSuccess: () => readonly (string | null | undefined)[];
}

/** Deletes at once, without a confirmation, as the sections have always done. */
export async function deleteSection(o: DeleteOptions): Promise<boolean> {
  o.setState(DataLoad.loading);
  const done = await Helper.runRequest({
    request: o.send,
    onSuccess: () => {
      void o.reload?.();
      closeAll(o.closeOnSuccess());
      showDialogOk2({
        ...SAVED_DIALOG,
        title: 'Data berhasil dihapus',
        isSvg: false,
        onTap: () => nav.close(),
      });
      return true;
    },
    onFailure: () => o.setState(DataLoad.failed),
  });
  return done === true;
}
