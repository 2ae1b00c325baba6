/**
 * Answers for the browser with the same types and functions as on the phone: no hardware, nothing
 * enrolled, and authentication that resolves as failed.
 */
export type AuthenticateOptions = { promptMessage: string; fallbackLabel: string };
export type AuthenticateResult = { success: boolean; error?: string };

export async function hasHardware(): Promise<boolean> {
  return false;
}

export async function isEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticate(_opts: AuthenticateOptions): Promise<AuthenticateResult> {
  return { success: false, error: 'not_available' };
}
