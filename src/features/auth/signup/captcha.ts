// The arithmetic question of the phone step.

export type CaptchaOperator = '+' | '-' | '×';

export interface CaptchaQuestion {
  question: string;
  /** The expected answer as decimal text: the typed answer is compared as text. */
  answer: string;
}

const OPERATORS: CaptchaOperator[] = ['+', '-', '×'];

/** Two draws from 1 to 10 and an operator; a subtraction puts the larger number first. */
export function makeCaptchaQuestion(random: () => number = Math.random): CaptchaQuestion {
  const a = 1 + Math.floor(random() * 10);
  const b = 1 + Math.floor(random() * 10);
  const operator = OPERATORS[Math.floor(random() * OPERATORS.length)];
  if (operator === '+') return { question: `${a} + ${b}`, answer: String(a + b) };
  if (operator === '×') return { question: `${a} × ${b}`, answer: String(a * b) };
  const [first, second] = a >= b ? [a, b] : [b, a];
  return { question: `${first} - ${second}`, answer: String(first - second) };
}

export function isCaptchaAnswer(typed: string, expected: string): boolean {
  return typed.trim() === expected;
}
