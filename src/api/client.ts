import { AxiosError, AxiosHeaders, create, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { firstFieldText, readFailure } from './failure';
import { API_BASE_URL, requestTimeoutMs } from '@/config';
import { STORAGE_KEYS } from '@/auth/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { isAlertShowing, showAlert } from '@/platform/systemAlert';
import { log } from '@/shell/log';
import { NavigationService } from '@/shell/NavigationService';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Handle a 404 quietly: the caller reports it itself. */
    suppress404?: boolean;
    /** A refusal (422) is told by the caller, in the user's words, with no alert. */
    reportsRefusal?: boolean;
  }
}

/** What a failed request hands its caller: the axios error, with `code` set for answerless failures. */
export type ApiFailure = AxiosError<unknown>;

export const NETWORK_ERROR = 'NETWORK_ERROR';
export const CONNECTION_ABORTED = 'ECONNABORTED';

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request - Invalid data provided',
  401: 'Unauthorized - Please log in again',
  403: "Forbidden - You don't have permission to access this resource",
  404: 'Not Found - The requested resource was not found',
  405: 'Method Not Allowed - This operation is not supported',
  408: 'Request Timeout - The request took too long to complete',
  409: 'Conflict - The request conflicts with current state',
  422: 'Validation Error - Please check your input data',
  429: 'Too Many Requests - Please wait before trying again',
  500: 'Internal Server Error - Something went wrong on our end',
  502: 'Bad Gateway - Server communication error',
  503: 'Service Unavailable - Server is temporarily unavailable',
  504: 'Gateway Timeout - Server took too long to respond',
};

const NETWORK_TEXT = 'Network connection error. Please check your internet connection and try again.';
const UNEXPECTED_TEXT = 'An unexpected error occurred. Please try again.';
const INVITE_CODE_LOOKUP = 'user-extended/find-by-invite-code';
const DEFAULT_RETRY_AFTER_SECONDS = 60;

/** The text the client's alert shows for a failure. */
export function failureMessage(error: ApiFailure): string {
  const failure = readFailure(error);
  // A message that maps fields to texts: its first text.
  const told = firstFieldText(failure.errors) ?? failure.message ?? firstFieldText(failure.messageFields) ?? failure.list?.[0];
  if (told) return told;
  const status = error.response?.status;
  if (status !== undefined && STATUS_TEXTS[status]) return STATUS_TEXTS[status];
  if (isNetworkFailure(error)) return NETWORK_TEXT;
  return UNEXPECTED_TEXT;
}

function isNetworkFailure(error: ApiFailure): boolean {
  return !error.response && (error.code === NETWORK_ERROR || error.code === CONNECTION_ABORTED);
}

/** Seconds to wait before a 429 may be sent again. */
export function retryAfterSeconds(headers: AxiosResponse['headers'] | undefined): number {
  const raw = headers instanceof AxiosHeaders ? headers.get('retry-after') : headers?.['retry-after'];
  if (raw == null || raw === '') return DEFAULT_RETRY_AFTER_SECONDS;
  const seconds = Number(raw);
  if (Number.isFinite(seconds) && seconds >= 0) return Math.ceil(seconds);
  const date = Date.parse(String(raw));
  if (!Number.isNaN(date)) return Math.max(0, Math.ceil((date - Date.now()) / 1000));
  return DEFAULT_RETRY_AFTER_SECONDS;
}

export function showErrorAlert(title: string, message: string, retry?: () => void): void {
  // Calls failing together (the stadium hub's four checks) show one alert, not a stack of identical ones.
  if (isAlertShowing(title, message)) return;
  showAlert(title, message, retry ? [{ text: 'Retry', onPress: retry }, { text: 'OK' }] : [{ text: 'OK' }]);
}

// Only requests that are safe to repeat get a Retry button: a re-sent POST could
// file a reservation or a request twice without the user seeing it.
function isSafeToRepeat(config: InternalAxiosRequestConfig | undefined): boolean {
  return (config?.method ?? 'get').toLowerCase() === 'get';
}

function describe(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

export const apiClient: AxiosInstance = create({
  baseURL: API_BASE_URL,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

function resend(config: InternalAxiosRequestConfig): void {
  // The answer of a re-sent request goes to no caller; a new failure alerts again.
  apiClient.request(config).catch(() => undefined);
}

apiClient.interceptors.request.use(async (config) => {
  // No request waits for ever: unanswered, it fails as a lost connection does.
  if (!config.timeout) config.timeout = requestTimeoutMs();
  try {
    const token = await secureStore.getItem(STORAGE_KEYS.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
  } catch (error) {
    log.error('Error getting token from storage:', error);
  }
  // The multipart boundary is the platform's to write.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    config.headers.set('Content-Type', 'multipart/form-data');
  }
  return config;
});

apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    log.info(`${describe(response.config)} ${response.status}`);
    return response;
  },
  async (raw: unknown) => {
    if (!isAxiosError(raw)) throw raw;
    const error: ApiFailure = raw;
    if (!error.response && error.code === AxiosError.ERR_NETWORK) error.code = NETWORK_ERROR;
    if (!error.response && error.code === AxiosError.ETIMEDOUT) error.code = CONNECTION_ABORTED;
    const config = error.config;
    const status = error.response?.status;

    if (status === 401) log.info(`401 on ${describe(config)}`);
    log.error('apiClient answer failed:', error);

    const message = failureMessage(error);
    const retry = config && isSafeToRepeat(config) ? () => resend(config) : undefined;

    if (isNetworkFailure(error)) {
      showErrorAlert('Network Error', message, retry);
    } else if (status === 401) {
      await NavigationService.handleUnauthorized();
    } else if (status === 403) {
      showErrorAlert('Access Denied', message);
    } else if (status === 422) {
      if (!config?.reportsRefusal) showErrorAlert('Validation Error', message);
    } else if (status === 429) {
      const delay = retryAfterSeconds(error.response?.headers);
      showErrorAlert(
        'Too Many Requests',
        `Please wait ${delay} seconds before trying again.`,
        retry ? () => setTimeout(retry, delay * 1000) : undefined,
      );
    } else if (status !== undefined && status >= 500) {
      showErrorAlert('Server Error', message, retry);
    } else if (status === 404) {
      if (!config?.suppress404 && !(config?.url ?? '').includes(INVITE_CODE_LOOKUP)) {
        showErrorAlert('Not Found', message);
      }
    } else if (status === 409) {
      showErrorAlert('Conflict', message);
    } else {
      showErrorAlert('Error', message);
    }
    throw error;
  },
);
