// The splash's public surface: the first screen, a static import of the route table.
export { default as SplashPage } from './pages/SplashPage';
