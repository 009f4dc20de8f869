// The wallet's public surface: the home card, the activation flow and offer the main frame uses.
export { QviActivationFlow } from './activation/QviActivationFlow';
export { DataUserActivate } from './models/DataUserActivate';
export { showQviActivationOffer } from './widgets/DialogQviCash';
export { QVICard } from './widgets/QVICard';
