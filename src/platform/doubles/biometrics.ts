/*
 * Answers from module state that a test sets beforehand, and records the options of each prompt so
 * the test can read them back. By default the device has hardware, an enrolled user and a prompt
 * that succeeds.
 */
import type { AuthenticateOptions, AuthenticateResult } from '../biometrics';

export type { AuthenticateOptions, AuthenticateResult };

type State = { hardware: boolean; enrolled: boolean; result: AuthenticateResult };

const DEFAULT: State = { hardware: true, enrolled: true, result: { success: true } };

let state: State = DEFAULT;
let prompts: AuthenticateOptions[] = [];

export async function hasHardware(): Promise<boolean> {
  return state.hardware;
}

export async function isEnrolled(): Promise<boolean> {
  return state.enrolled;
}

export async function authenticate(opts: AuthenticateOptions): Promise<AuthenticateResult> {
  prompts.push({ ...opts });
  return { ...state.result };
}

/** Sets the device's answers; fields left out keep their value. */
export function __set(next: Partial<State>): void {
  // Builds a new object, so DEFAULT stays unchanged for __reset to restore. The merge is shallow:
  // a given result replaces the old one whole.
  state = { ...state, ...next };
}

/** The options of every prompt shown, in order. */
export function __prompts(): AuthenticateOptions[] {
  return [...prompts];
}

export function __reset(): void {
  state = DEFAULT;
  prompts = [];
}
