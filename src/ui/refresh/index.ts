export {
  SmartRefresher,
  type SmartRefresherProps,
  type LoadStatus,
  type RefreshStatus,
} from './SmartRefresher';
export {
  RefreshConfiguration,
  refreshDefaults,
  useRefreshDefaults,
  type RefreshDefaults,
} from './RefreshConfiguration';
