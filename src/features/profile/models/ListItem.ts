// A row of a list section's overview: the server composes both texts.
import { JsonReader, ModelReadError, type JsonMap } from '@/core/models';

export interface ListItemFields {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
}

export function readListItem(json: unknown): ListItemFields {
  const r = JsonReader.of(json);
  return { id: r.int('id'), title: r.str('title'), subtitle: r.str('subtitle') };
}

export function listItemJson(item: ListItemFields): JsonMap {
  return { id: item.id, title: item.title, subtitle: item.subtitle };
}

/** The `data` of an overview answer: a list of rows, each read strictly. */
export function readList<T>(data: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'expected a list');
  return data.map((e) => fromJson(e));
}
