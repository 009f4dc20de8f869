import type { FeatureRoutes } from '@/core/featureRoutes';
import SplashPage from './pages/SplashPage';

// Static: the splash is the first screen and is already loaded when `/splash` opens it again.
export const splashRoutes: FeatureRoutes = { '/splash': async () => ({ default: SplashPage }) };
