// Enumerations as const objects; a member's text is the enumeration's name, a point and its name.

export const DataLoad = {
  loading: 'DataLoad.loading',
  done: 'DataLoad.done',
  failed: 'DataLoad.failed',
} as const;
export type DataLoad = (typeof DataLoad)[keyof typeof DataLoad];

export const APIMethod = {
  get: 'APIMethod.get',
  post: 'APIMethod.post',
  put: 'APIMethod.put',
  patch: 'APIMethod.patch',
  delete: 'APIMethod.delete',
} as const;
export type APIMethod = (typeof APIMethod)[keyof typeof APIMethod];

export const Environment = {
  prod: 'Environment.prod',
} as const;
export type Environment = (typeof Environment)[keyof typeof Environment];
