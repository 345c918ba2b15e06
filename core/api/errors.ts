// What screens read of a failed request: the error class and the backend's text of it.
export { ApiError, apiErrorText } from '@/core/apiClient';
