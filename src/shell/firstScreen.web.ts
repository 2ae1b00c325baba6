// The route files of the first screen, bundled with the entry. Every other route stays in
// its own chunk. With these already in the page the router finds them loaded: no chunk
// request and no loading fallback (nor React's reveal delay after one) stands between
// the fonts and the home screen.
// Before anything that loads the router, which reads the address as it loads.
import '@/shell/webStartPath';
import '@/app/_layout';
import '@/app/(tabs)/_layout';
import '@/app/index';
import '@/app/(tabs)/home';

import { startServicesEarly } from '@/features/home/earlyServices';
import { loadTable } from '@/i18n/tables';
import { loadSharedChunkWithRoutes } from '@/shell/sharedChunk';
import { webStartLanguage } from '@/shell/webStartLanguage';

loadSharedChunkWithRoutes();
// The home tab's catalogue is asked for now rather than once the fonts are in and the screen
// is drawn.
if (window.location.pathname === '/home') startServicesEarly();
// The start language's table and the English one that fills its gaps (both preloaded by
// the page) are evaluated now, while the rest of the start-up runs, so the translation
// runtime finds them ready when it asks.
for (const language of new Set([webStartLanguage(), 'en' as const])) loadTable(language).catch(() => undefined);

// The route table itself, unchanged.
export { ctx } from 'expo-router/_ctx';
