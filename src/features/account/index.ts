// The account tab's public surface: the tab the main page shows, its controller and menu record, and
// the main frame's class as the tab reads it (plugged in by the main feature).
export { AccountController } from './controllers/AccountController';
export { GetMenuModel } from './models/GetMenuModel';
export { AccountPage } from './pages/AccountPage';
export { setAccountFrameType } from './frame';
export type { AccountFrame } from './frame';
