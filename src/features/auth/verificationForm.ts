import { serverMessage } from '@/api/failure';

/** The address as the screen shows it; the calls send it unmasked. */
export function maskEmail(email: string): string {
  if (email === '') return '';
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at + 1);
  if (domain === '') return email;
  if (local.length <= 2) return `${local}****@${domain}`;
  return `${local[0]}${'*'.repeat(local.length - 1)}@${domain}`;
}

export function maskPhone(phone: string): string {
  if (phone.length <= 4) return phone;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 5)}${phone.slice(-2)}`;
}

export interface StatusEnvelope {
  status?: unknown;
  message?: unknown;
  data?: unknown;
}

export { isStatusSuccess as isSuccess } from '@/api/answer';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The back end's own text when it sent one, else the step's. */
export function answerMessage(body: StatusEnvelope | undefined, fallback: string): string {
  return text(body?.message) ?? fallback;
}

export function failureMessage(error: unknown, fallback: string): string {
  return serverMessage(error) ?? fallback;
}
