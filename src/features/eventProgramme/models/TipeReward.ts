// A reward category; the one named "-" means the participant gets no reward.
import { JsonReader, type JsonMap } from '@/core/models';

export const NO_REWARD_CATEGORY = '-';

export class TipeReward {
  constructor(
    readonly categoryRewardId: number,
    readonly namaCategory: string,
  ) {}

  static fromJson(json: JsonMap): TipeReward {
    const r = new JsonReader(json);
    return new TipeReward(r.int('category_reward_id'), r.str('nama_category'));
  }

  toJson(): JsonMap {
    return { category_reward_id: this.categoryRewardId, nama_category: this.namaCategory };
  }
}
