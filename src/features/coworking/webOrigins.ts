/** Whether an address belongs to one of the origins; any address when none are given. */
export function isWithinOrigins(url: string, origins: readonly string[] | undefined): boolean {
  if (!origins) return true;
  try {
    return origins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}
