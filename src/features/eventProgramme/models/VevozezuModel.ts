// The booth's activities with their objectives and rewards, and the reward categories. Every key
// is required; a null or another type fails the whole reply.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * Models one activity together with the objectives and rewards nested in it.
 * VevozezuModel.fromJson reads the outer object and passes ObjectivesList.fromJson and
 * Rewards.fromJson to the reader for the two lists; toJson rebuilds the same nesting.
 */
export class ObjectivesList {
  constructor(
    readonly objectiveId: number,
    readonly objektif: string,
  ) {}

  static fromJson(json: JsonMap): ObjectivesList {
    const r = new JsonReader(json);
    return new ObjectivesList(r.int('objective_id'), r.str('objektif'));
  }

  toJson(): JsonMap {
    return { objective_id: this.objectiveId, objektif: this.objektif };
  }
}

/**
 * Only the category's number is stored, so a category name has to be looked up among the
 * TipeReward objects by that id. The expired value stays text: no date is parsed or compared here.
 */
export class Rewards {
  constructor(
    readonly rewardId: number,
    /** The `TipeReward.categoryRewardId` it belongs to. */
    readonly categoryId: number,
    readonly namaReward: string,
    readonly deskripsi: string,
    readonly expired: string,
  ) {}

  static fromJson(json: JsonMap): Rewards {
    const r = new JsonReader(json);
    return new Rewards(
      r.int('reward_id'),
      r.int('category_id'),
      r.str('nama_reward'),
      r.str('deskripsi'),
      r.str('expired'),
    );
  }

  toJson(): JsonMap {
    return {
      reward_id: this.rewardId,
      category_id: this.categoryId,
      nama_reward: this.namaReward,
      deskripsi: this.deskripsi,
      expired: this.expired,
    };
  }
}

export class VevozezuModel {
  constructor(
    readonly vevozezuId: number,
    readonly namaVevozezu: string,
    readonly objectives: readonly ObjectivesList[],
    readonly rewards: readonly Rewards[],
  ) {}

  static fromJson(json: JsonMap): VevozezuModel {
    const r = new JsonReader(json);
    return new VevozezuModel(
      r.int('vevozezu_id'),
      r.str('nama_vevozezu'),
      r.list('objectives', ObjectivesList.fromJson),
      r.list('rewards', Rewards.fromJson),
    );
  }

  toJson(): JsonMap {
    // Inside the rewards mapping `r` is a Rewards object, unlike in fromJson where `r` is the
    // reader. Empty lists come out as empty arrays.
    return {
      vevozezu_id: this.vevozezuId,
      nama_vevozezu: this.namaVevozezu,
      objectives: this.objectives.map((o) => o.toJson()),
      rewards: this.rewards.map((r) => r.toJson()),
    };
  }
}
