/*
 * Parses one group of the all-features sheet together with its tiles, so a group exists only if
 * its whole tile list could be read.
 */
import { JsonReader, type Fields } from '@/core/models';
import { MenuModel } from './MenuModel';

/** One group of the all-features sheet. */
export class OthersMenuModel {
  declare readonly id: number;
  declare readonly groupName: string;
  declare readonly feature: readonly MenuModel[];

  constructor(f: Fields<OthersMenuModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): OthersMenuModel {
    const r = JsonReader.of(json);
    const id = r.int('id');
    const groupName = r.str('group_name');
    // The server's key is "features", while the field is "feature". The list is taken from the raw
    // map and checked here, before map is called on it.
    const features = r.map.features;
    if (!Array.isArray(features)) throw new Error('features is not a list');
    // One tile that fails to parse throws out of map and fails the group. fromJson uses no "this"
    // and ignores the index that map also passes, so it can be handed over directly.
    return new OthersMenuModel({ id, groupName, feature: features.map(MenuModel.fromJson) });
  }
}
