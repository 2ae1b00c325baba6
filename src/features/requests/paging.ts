// Where the paged request list stands, read from the pages it holds.
import type { RequestPage } from '@/api/shapes/requests';

const lastPagination = (pages: readonly RequestPage[]) => [...pages].reverse().find((page) => page.pagination)?.pagination;

/**
 * The page a load-more asks for: the one after the last page an answer named (page 2 while none
 * has), none once an answer said there is no further page.
 */
export function nextPageOf(pages: readonly RequestPage[]): number | undefined {
  const known = lastPagination(pages);
  if (known && !known.has_more_pages) return undefined;
  return (known?.current_page ?? 1) + 1;
}

/** The total of the last answer that told one. */
export const totalOf = (pages: readonly RequestPage[]): number | undefined => lastPagination(pages)?.total;
