// The diagnostic log. It writes progress, warning and error lines and never a
// secret: values under secret-looking keys and Authorization headers are masked
// wherever they sit, and request/answer/failure objects are reduced to their
// method, path, status, failure code and server message.

type Level = 'info' | 'warn' | 'error';

const SECRET_KEY = /^(authorization|password|password_confirmation|new_password|current_password|confirm_password|otp|code|sms|sms_code|verification_code|reset_token|token|access_token|fingerprint_token|bearer|secret|cookie|set-cookie)$/i;
const BEARER_TEXT = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const MASK = '[redacted]';

function isHttpFailure(value: object): boolean {
  return 'isAxiosError' in value || ('config' in value && ('response' in value || 'request' in value));
}

interface HttpFailureLike {
  message?: string;
  code?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number; data?: unknown };
}

function serverMessage(data: unknown): string | undefined {
  return data && typeof data === 'object' && 'message' in data && typeof data.message === 'string' ? data.message : undefined;
}

/** A loggable copy of any value with every secret masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (value == null) return value;
  if (typeof value === 'string') return value.replace(BEARER_TEXT, `Bearer ${MASK}`);
  if (typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error && !isHttpFailure(value)) {
    return { name: value.name, message: redact(value.message, depth + 1) };
  }
  if (isHttpFailure(value)) {
    const failure = value as HttpFailureLike;
    return {
      failure: redact(failure.message, depth + 1),
      code: failure.code,
      method: failure.config?.method?.toUpperCase(),
      path: failure.config?.url,
      status: failure.response?.status,
      message: redact(serverMessage(failure.response?.data), depth + 1),
    };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

type Sink = (level: Level, parts: unknown[]) => void;

const consoleSink: Sink = (level, parts) => {
  if (process.env.NODE_ENV === 'test') return;
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(...parts);
};

let sink: Sink = consoleSink;

/** Tests read what the log would have written. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

function write(level: Level, parts: unknown[]): void {
  sink(level, parts.map((p) => redact(p)));
}

export const log = {
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
