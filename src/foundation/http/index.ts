export { ApiError, NetworkError } from './errors';
export { FormBuilder, filePart, uriExtension } from './form';
export { DEFAULT_TIMEOUT_MS, request, type RequestOptions } from './request';
