export { type AnswerSchema, BAD_ANSWER, checkedAnswer, ClientFailure, rawAnswer, unreadAnswer } from './checkedAnswer';
export { ApiError, asError, NetworkError } from './errors';
export { failureInfo } from './failure';
export { isRecord, text, texts } from './fields';
export { FormBuilder, filePart, uriExtension } from './form';
export { type ApiPath, apiPath, type QueryParams, withQuery } from './paths';
export { INVALID_IDENTIFIER, isPathStep } from './pathSteps';
export { DEFAULT_TIMEOUT_MS, request, type RequestOptions } from './request';
