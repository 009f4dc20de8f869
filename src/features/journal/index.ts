// The journal's public surface: the own-journal tab, the controllers and lines the push router
// opens, the ports the main page plugs in, and the calendar day cell the attendance draws.
export { JurnalHarianTimController } from './controllers/JurnalHarianTimController';
export { KomentarJurnalController } from './controllers/KomentarJurnalController';
export { findDutyController, positionForEntry, setDutyControllerType, setPositionSource } from './form/ports';
export { JurnalHarianMePage } from './pages/JurnalHarianMePage';
export { openJurnalTimPush } from './push';
export { DateCalendarCard } from './widgets/DateCalendarCard';
