export interface StandinPart {
  name: string;
  value?: string;
  file?: { name: string; type: string; size?: number };
}

export interface StandinRequest {
  method: string;
  /** Below the API base "/api/api/v1/", without leading slash, e.g. "zones/district/3". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  parts?: StandinPart[];
}

export interface StandinResponse {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Never answer: the connection stays open until the client gives up. */
  hang?: boolean;
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
  /** Part names in order, for multipart requests. */
  parts?: string[];
  /** The text parts' values, by name, for multipart requests (files are named in `parts` only). */
  fields?: Record<string, string>;
  /** The Idempotency-Key sent with the request, if any. */
  idempotencyKey?: string;
  /** A bearer was sent (its value is never kept). */
  authorized: boolean;
  /** E-mail of the user the bearer belongs to, when it is a known one. */
  user?: string;
}

export interface FaultOptions {
  method?: string;
  /** Exact path, or a RegExp source when it starts with "^". */
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  /** No answer ever comes (the request is not handled): the client's own time limit ends it. */
  hang?: boolean;
  /**
   * The request is handled (what it files is kept), then its answer is lost: the connection
   * closes, or `status` (and `body`) comes back instead, as from a gateway. A browser sends a
   * POST again by itself on a closed connection, so the e2e tests lose it with a status.
   */
  loseAnswer?: boolean;
  times?: number;
}

export interface OutboxEntry {
  channel: 'email' | 'sms';
  to: string;
  code: string;
  purpose: string;
  at: string;
}

export interface VersionAnswer {
  needs_update: boolean;
  /** Absent counts as not forced. */
  force_update?: boolean;
  update_info?: UpdateInfo;
}

export interface UpdateInfo {
  download_url: string;
  version: string;
  features: { ar: string[]; fr: string[]; en: string[] };
  messages: { ar: string; fr: string; en: string };
}

export interface LookupItem {
  id: number;
  label: string;
  is_active: boolean;
  order: number;
}
