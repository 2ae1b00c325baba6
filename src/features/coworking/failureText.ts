/** A failure's message: the server's answer's own, else the failure's, else none. */
export function failureText(error: unknown): string | undefined {
  const body = (error as { response?: { data?: unknown } })?.response?.data;
  const server = body != null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof server === 'string' && server !== '') return server;
  const own = (error as { message?: unknown })?.message;
  return typeof own === 'string' && own !== '' ? own : undefined;
}
