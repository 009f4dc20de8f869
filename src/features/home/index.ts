// The home tab's public surface: the tab the main page shows, its controller and header record, and
// the all-features sheet.
export { HomeNewController } from './controllers/HomeNewController';
export { DashboardTop } from './models/DashboardTop';
export { HomeNewPage } from './pages/HomeNewPage';
export { openOthersBottomSheet } from './openOthersBottomSheet';
