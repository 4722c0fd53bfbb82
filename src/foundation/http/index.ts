export { ApiError, asError, NetworkError } from './errors';
export { isRecord, text, texts } from './fields';
export { FormBuilder, filePart, uriExtension } from './form';
export { INVALID_IDENTIFIER, isPathStep } from './pathSteps';
export { DEFAULT_TIMEOUT_MS, request, type RequestOptions } from './request';
export { BAD_ANSWER, checkedAnswer, ClientFailure, heldFailure } from './checkedAnswer';
