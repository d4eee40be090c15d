export { addIdToken, API_PLATFORM, apiClient } from './apiClient';
export { describeRequestError, getErrorBody } from './requestError';
export { useAPI } from './useAPI';
export type { APIMethod, CallAPIOptions, UseAPIOptions } from './useAPI';
