// The incident report's requests.
import { APIServices, UploadServices, type ApiResult } from '@/core/api';
import { APIMethod } from '@/core/models';

/**
 * The photo field carries the address returned by the upload, or an empty string when the report
 * has no photo.
 */
export interface IncidentBody {
  description: string;
  category_id: number;
  photo: string;
  latitude: number;
  longitude: number;
}

export const incidentApi = {
  categories: (): Promise<ApiResult> => APIServices.api('/report/category', APIMethod.get),
  // The first argument ends up as the upload form's category field.
  uploadPhoto: (path: string): Promise<ApiResult> => UploadServices.uploadFile('bug', path),
  save: (body: IncidentBody): Promise<ApiResult> =>
    APIServices.api('/report/save', APIMethod.post, { requestBodyMap: { ...body } }),
};
