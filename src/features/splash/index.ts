// The splash's public surface: the first screen, a static import of the route table, and the
// first-route decision the start-up reads to load that page's code early.
export { default as SplashPage } from './pages/SplashPage';
export { firstRouteOf, type FirstRoute } from './firstRoute';
