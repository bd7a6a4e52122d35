import { ChunkOnce } from '@platform/chunk_once';
import { ScreenLoader } from '@platform/screen_loader';

type RouteTable = typeof import('./routes');

/**
 * The route table: every screen but the sign-in, in a chunk of its own, so that the sign-in's first
 * paint waits for none of it. A failed fetch is forgotten, so that the next call fetches again.
 */
const tableChunk = new ChunkOnce<RouteTable>(() => import('./routes'));

export const loadRouteTable = (): Promise<RouteTable> => tableChunk.load();

/** The route table once its chunk is here. */
export const routeTable = (): RouteTable | undefined => tableChunk.loaded;

/** The tab screen "/" under the sign-in: the first screen of a signed-in user. */
export const tabsView = new ScreenLoader(() => import('@app/pages/tabs/tabs_view').then((m) => m.TabsView));

/** What a signed-in user's first screen draws with: the tab screen and the route table (its pages). Never rejects. */
export const loadSignedInCode = (): Promise<unknown> =>
  Promise.all([tabsView.start(), loadRouteTable().catch(() => undefined)]);
