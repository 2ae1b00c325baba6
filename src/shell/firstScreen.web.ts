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

import { evaluateChunksInSlices, preloadRoutes } from '@/shell/routePreload';
import { loadSharedChunkWithRoutes } from '@/shell/sharedChunk';
import { preloadBanners } from '@/ui/flashBanners';
import { ctx } from 'expo-router/_ctx';

loadSharedChunkWithRoutes();
evaluateChunksInSlices();
// Once the first screen is in, the banners and the screens a tap can open are made ready in idle time.
void preloadRoutes(ctx, [preloadBanners]);
// The catalogue and the tables were asked for as the start-up began (src/shell/earlyRequests.ts).

// The route table itself, unchanged.
export { ctx };
