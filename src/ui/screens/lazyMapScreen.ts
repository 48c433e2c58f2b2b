import { lazyScreen } from './LazyScreen/LazyScreen';

// Apart from the screens index, so that the launch screen can fetch it ahead without a cycle.
export const MapScreen = lazyScreen(() => import('./MapScreen').then((m) => m.MapScreen));
