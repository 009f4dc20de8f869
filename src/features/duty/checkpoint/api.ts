// The patrol checkpoint requests of the main API.
import { APIServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

export interface CheckpointPresentBody {
  /**
   * Two-digit lowercase hex bytes joined by colons, as nfcTagId writes them: 0x04, 0xa2 becomes
   * "04:a2".
   */
  tag_id: string;
  latitude: number;
  longitude: number;
}

export const checkpointApi = {
  today: (): Promise<ApiResult> => APIServices.api('/employers/checkpoint/today', APIMethod.get),
  // The spread gives a plain object type, which the request map accepts without a cast.
  present: (body: CheckpointPresentBody): Promise<ApiResult> =>
    APIServices.api('/employers/checkpoint/present', APIMethod.post, { requestBodyMap: { ...body } }),
};
