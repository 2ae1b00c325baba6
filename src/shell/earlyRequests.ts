// What the first screen will ask for, asked for as the browser start-up begins, before
// the libraries and the app are evaluated (src/shell/stagedStart.web.ts): the home tab's
// catalogue, and the start language's table with the English one that fills its gaps
// (both preloaded by the page; evaluated now, the translation runtime finds them ready).
import { startServicesEarly } from '@/features/home/earlyServices';
import { loadTable } from '@/i18n/tables';
import { webStartLanguage } from '@/shell/webStartLanguage';

export function startEarlyRequests(): void {
  if (window.location.pathname === '/home') startServicesEarly();
  for (const language of new Set([webStartLanguage(), 'en' as const])) loadTable(language).catch(() => undefined);
}
