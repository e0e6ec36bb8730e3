export { BaseResponseModel } from './BaseResponseModel';
export { CustomException, ResponseParseException, SuccessFalse, failureText } from './exceptions';
export { toFormData, type FilePart, type FormFields, type FormValue } from './formData';
export {
  HTTP_FAILURE_NAME,
  HttpFailure,
  SocketFailure,
  type HttpFailureInit,
  type HttpFailureKind,
} from './HttpFailure';
export type { HttpResponse } from './HttpResponse';
export { isPathSegment, pathSegment } from './pathSegment';
export {
  RequestHandler,
  type PostData,
  type QueryParameters,
  type QueryValue,
  type RequestHandlerSettings,
  type RequestOptions,
} from './RequestHandler';
export { RequestHelper } from './RequestHelper';
export { guardReading, readAfterEnvelope, readAroundEnvelope } from './requestGuard';
