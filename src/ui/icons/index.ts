export { AssetIcon, type AssetIconProps } from './AssetIcon';
export { ChevronLeftIcon, RotateCwIcon, type LineIconProps } from './lineIcons';
