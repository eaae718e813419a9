// The composed routes that load on first use: their code, with the parts other
// features hand them, is fetched when the route is first opened.
import { lazyComponent } from '../../ui/lazyComponent';

export const ItemDetailRoute = lazyComponent(() => import('./ItemDetailRoute').then((m) => m.ItemDetailRoute));
