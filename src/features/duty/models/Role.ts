// A role of GET /list-role: the name the duty lists filter by. The same record as the marker roles.
export { MarkerDuty as Role } from './MarkerDuty';
