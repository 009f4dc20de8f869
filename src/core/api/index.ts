export { APIServices, type ApiOptions, type ProgrammeOptions } from './APIServices';
export { HeadersOption } from './headers';
export { UploadServices, timeOutResponse } from './UploadServices';
export { responseError, requestTimeoutMap, serviceUnavailableMap, type ApiResult } from './results';
export { decodeBodyText, decodeJsonObject } from './body';
export { requestTimestamp } from './timestamp';
export { requestSignature, jsonBodyText, JsonDecimal, wireMethod, type SignatureInput } from './signature';
export { ConnectionError } from '@/platform/http';
