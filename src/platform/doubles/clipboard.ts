let contents: string | null = null;
let failing = false;

export async function setString(text: string): Promise<void> {
  if (failing) throw new Error('The clipboard refused the text');
  contents = text;
}

/** What was last put on the clipboard. */
export function __contents(): string | null {
  return contents;
}

export function __setFailing(next: boolean): void {
  failing = next;
}

export function __reset(): void {
  contents = null;
  failing = false;
}
