import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/** Values that travel with one request and with its copies. */
export interface RequestExtra {
  /** A token refresh was already attempted for this request. */
  refresh?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}

/**
 * How long a call may take. The HTTP library has one time limit per request, covering connecting,
 * sending and receiving together, so the longest of the three (receiving, 60 s) bounds the whole
 * call; the 15 s limits for connecting and sending have no separate switch.
 */
export const requestTimeoutMs = 60_000;

/**
 * Bodies reach repositories as the raw text, so that they are read by the strict JSON reader,
 * which tells `12` from `12.0`.
 */
export const rawTextResponses: CreateAxiosDefaults = {
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

/** The one client of the backend's API; the interceptor is appended at start-up. */
export function createMainClient(baseUrl: string): AxiosInstance {
  return axios.create({ baseURL: baseUrl, timeout: requestTimeoutMs, ...rawTextResponses });
}
