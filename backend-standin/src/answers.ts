import type { StandinPart, StandinResponse } from './types';
import { HttpError, type Ctx } from './router';
import type { UserRecord } from './seed/users';

export function ok(body: unknown, status = 200): StandinResponse {
  return { status, body };
}

/** SuccessEnvelope of the service endpoints. */
export function success(message: string, data?: unknown, flags: Record<string, unknown> = {}): StandinResponse {
  return ok({ success: true, message, ...(data === undefined ? {} : { data }), ...flags });
}

/** A refusal in the SuccessEnvelope form: still 200, `success` false. */
export function refusal(message: string, flags: Record<string, unknown> = {}): StandinResponse {
  return ok({ success: false, message, ...flags });
}

/** StatusEnvelope of the account and identity endpoints. */
export function statusSuccess(message: string, data: unknown = null): StandinResponse {
  return ok({ status: 'success', message, data });
}

/** A refusal in the StatusEnvelope form: still 200, `status` "error". */
export function statusError(message: string): StandinResponse {
  return ok({ status: 'error', message, data: null });
}

export function notFound(message = 'Not Found'): HttpError {
  return new HttpError(404, { message });
}

export function forbidden(message: string): HttpError {
  return new HttpError(403, { message });
}

export function invalid(errors: Record<string, string[]>): HttpError {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, { message: first, errors });
}

/** A 422 whose `message` maps each field to its texts, as the account screens read it. */
export function fieldRefusal(errors: Record<string, string[]>): HttpError {
  return new HttpError(422, { message: errors, errors });
}

export function requireUser(ctx: Ctx): UserRecord {
  if (!ctx.user) throw new HttpError(401, { message: 'Unauthenticated.' });
  return ctx.user;
}

/** The request's fields, from a JSON body or from the text parts of a multipart one. */
export function fields(ctx: Ctx): Record<string, unknown> {
  const { body, parts } = ctx.req;
  if (parts) {
    const out: Record<string, unknown> = {};
    for (const p of parts) if (p.value !== undefined) out[p.name] = p.value;
    return out;
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function fileParts(ctx: Ctx): { name: string; file: NonNullable<StandinPart['file']> }[] {
  return (ctx.req.parts ?? []).flatMap((p) => (p.file ? [{ name: p.name, file: p.file }] : []));
}

/** The file sent under `name`, if any. */
export function filePart(ctx: Ctx, name: string): StandinPart['file'] {
  return fileParts(ctx).find((f) => f.name === name)?.file;
}

/** The parts of a form that must come as multipart; a 422 on `field` otherwise. */
export function requireMultipart(ctx: Ctx, field: string): StandinPart[] {
  if (!ctx.req.parts) throw invalid({ [field]: ['The request must be sent as multipart/form-data.'] });
  return ctx.req.parts;
}

/** A field's value as text; absent and null read as "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

export const human = (field: string) => field.replace(/_/g, ' ');

/** Laravel-style "required" check; throws a 422 naming every missing field. */
export function requireFields(values: Record<string, unknown>, names: string[]): void {
  const errors: Record<string, string[]> = {};
  for (const n of names) if (isBlank(values[n])) errors[n] = [`The ${human(n)} field is required.`];
  if (Object.keys(errors).length > 0) throw invalid(errors);
}

/** An integer field, null when absent; anything else is a validation error. */
export function optionalInt(value: unknown, name: string): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  if (!Number.isInteger(n)) throw invalid({ [name]: [`The ${human(name)} must be an integer.`] });
  return n;
}

/** Parses an id in a path; an id that is no number names nothing. */
export function idParam(value: string | undefined, what = 'Not Found'): number {
  const n = Number(value);
  if (value === undefined || !Number.isInteger(n)) throw notFound(what);
  return n;
}

export function truthy(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

export function nowIso(): string {
  return new Date().toISOString();
}
