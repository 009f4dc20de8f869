/*
 * Loads the onboarding page on demand under its route name.
 */
import type { FeatureRoutes } from '@/core/featureRoutes';

export const onboardingRoutes: FeatureRoutes = { '/onBoarding': () => import('./pages/OnBoardingPage') };
