export { AppBarDefault, type AppBarDefaultProps } from './AppBarDefault';
export { AppBarTopFade, type AppBarTopFadeProps } from './AppBarTopFade';
