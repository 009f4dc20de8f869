export {
  SmartRefresher,
  type SmartRefresherProps,
  type RefresherList,
  type LoadStatus,
  type RefreshStatus,
} from './SmartRefresher';
export {
  RefreshConfiguration,
  refreshDefaults,
  useRefreshDefaults,
  type RefreshDefaults,
} from './RefreshConfiguration';
