// The request helpers every call module shares: path segments, the failure habits and
// the grouped calls' request function.
import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';

import { apiClient } from './client';
import { serverMessage } from './failure';
import { log } from '@/shell/log';

export type Id = string | number;

/** Extra request headers, such as a creating request's Idempotency-Key. */
export type ExtraHeaders = Record<string, string>;

/** One path segment: ids and dates may hold "/", "?" or "#". */
export const seg = (value: Id): string => encodeURIComponent(String(value));

export const given = <T>(value: T | null | undefined | ''): value is T => value != null && value !== '';

// ---------------------------------------------------------------------------
// Failure habits

export async function bodyOf<T>(send: () => Promise<AxiosResponse<T>>): Promise<T> {
  return (await send()).data;
}

/** The failure reaches the caller unchanged; `errorLine` names the call in the log. */
export async function asIs<T>(errorLine: string | null, send: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    return await bodyOf(send);
  } catch (error) {
    if (errorLine) log.error(errorLine, error);
    throw error;
  }
}

/** The caller gets a text only: the server's message (a refusal's too), else the call's fixed text. */
export async function textOnFailure<T>(fixedText: string, errorLine: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(errorLine, error);
    throw new Error(serverMessage(error) ?? fixedText);
  }
}

export function messageOr<T>(fixedText: string, errorLine: string, send: () => Promise<AxiosResponse<T>>): Promise<T> {
  return textOnFailure(fixedText, errorLine, () => bodyOf(send));
}

// ---------------------------------------------------------------------------
// The grouped calls' request function

interface ApiCallOptions {
  method?: Method;
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Milliseconds before the request gives up; the client's own limit when not given. */
  timeout?: number;
}

export async function apiCall<T>(path: string, options: ApiCallOptions = {}): Promise<T> {
  log.info('🌐 API Call:', path, options);
  log.info('📡 Making network request to:', path);
  try {
    const config: AxiosRequestConfig = { ...options, url: path, method: options.method ?? 'GET' };
    const response = await apiClient.request<T>(config);
    log.info('✅ API Response:', path, response.status, response.data);
    return response.data;
  } catch (error) {
    log.error(`❌ API Error (${path}):`, error);
    throw error;
  }
}
