// What both lists of a duty day hold besides their rows: the day shown and sent, and the roles
// they can be filtered by.
import { runInAction } from 'mobx';
import type { Role } from '../../models/Role';
import { dayParam, dayText } from '../api';

export interface ShownDay {
  selectedDate: Date;
  dateText: string;
  dateParam: string;
}

export interface RoleChoice {
  listRole: Role[];
  listRoleActive: Role[];
}

/** Shows `day` in the date field and sends it as the date parameter. */
export function showDay(target: ShownDay, day: Date): void {
  runInAction(() => {
    target.selectedDate = day;
    target.dateText = dayText(day);
    target.dateParam = dayParam(day);
  });
}

/** Every role arrives active; nothing changes once the list has closed. */
export async function loadRoles(
  target: RoleChoice,
  roles: () => Promise<Role[] | null>,
  closed: () => boolean,
): Promise<void> {
  const list = await roles();
  if (!list || closed()) return;
  runInAction(() => {
    target.listRole = list;
    target.listRoleActive = [...list];
  });
}
