// Each placeholder takes the first group of its pattern's first match in the
// back end's own body; a pattern that does not match leaves the placeholder.
const PLACEHOLDERS: [placeholder: string, pattern: RegExp][] = [
  ['{{date}}', /for (\d{4}-\d{2}-\d{2})/],
  ['{{name}}', /for ([^"]+?) has been/],
  ['{{requestId}}', /Request ID: ([A-Z0-9]+)/],
  ['{{association}}', /"([^"]+)"/],
  ['{{status}}', /en : ([^"]+)/],
  ['{{count}}', /(\d+)/],
];

/** Whether a text still holds a placeholder no value was found for. */
export const hasPlaceholder = (text: string) => /\{\{[^}]*\}\}/.test(text);

export function fillNotificationPlaceholders(text: string, body: string | null | undefined): string {
  const source = typeof body === 'string' ? body : '';
  let filled = text;
  for (const [placeholder, pattern] of PLACEHOLDERS) {
    const match = pattern.exec(source);
    if (match) filled = filled.split(placeholder).join(match[1]);
  }
  return filled;
}
