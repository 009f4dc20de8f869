import type { FeatureRoutes } from '@/core/featureRoutes';

export const checkpointRoutes: FeatureRoutes = {
  '/checkpoint': () => import('./pages/WrapperCheckpointPage'),
  '/nfcavail': () => import('./pages/NfcAvailablePage'),
  // Opened by a check-in with its answer; opened by name alone it closes again.
  '/checkberhas': () => import('./pages/CheckpointBerhasil'),
};
