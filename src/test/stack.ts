// The real stack renderer and route table, for tests that render a feature's page inside it.
export { NavigatorView } from '@/app/NavigatorView';
export { buildTable, setRouteTable } from '@/app/routeTable';
