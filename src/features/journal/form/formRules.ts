// The entry form's rules as plain functions: the mode from the route argument, what a photo
// reference becomes when sent, when leaving needs a question, and the request bodies.
import type { ActivityModel } from '../models/ActivityModel';

export type FormMode = { kind: 'new' } | { kind: 'fromDuty' } | { kind: 'edit'; activity: ActivityModel };

/** [false, "edit", entry] edits; otherwise the argument is read as a truth value. */
export function formModeOf(args: unknown): FormMode {
  if (Array.isArray(args) && args.includes('edit') && args[2] !== undefined) {
    return { kind: 'edit', activity: args[2] as ActivityModel };
  }
  return args === true ? { kind: 'fromDuty' } : { kind: 'new' };
}

export const isWebAddress = (picture: string): boolean => picture.includes('http');

/** A photo that lives only on this device and must be uploaded first. */
export const isLocalPhoto = (picture: string): boolean =>
  picture !== '' && picture !== '-' && !isWebAddress(picture);

/** What is sent for a reference that needs no upload ("-" is the entries' own absent marker). */
export function pictureSent(picture: string, edit: boolean): string {
  if (picture === '' || picture === '-') return edit ? '-' : '';
  return picture;
}

/** Leaving with no text and no photo reference closes at once; "-" counts as a photo here. */
export const canLeaveSilently = (content: string, picture: string): boolean =>
  content === '' && picture === '';

export interface Position {
  latitude: number;
  longitude: number;
}

export function createBody(
  content: string,
  isPlan: boolean,
  picture: string,
  at: Position,
  backDate: string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    content,
    is_plan: isPlan,
    picture,
    latitude: at.latitude,
    longitude: at.longitude,
  };
  if (backDate) body.date = backDate;
  return body;
}

export function editBody(
  content: string,
  isPlan: boolean,
  picture: string,
  at: Position,
): Record<string, unknown> {
  return { content, is_plan: isPlan, picture, latitude: at.latitude, longitude: at.longitude };
}
