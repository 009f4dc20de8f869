// The role filter ("Department"): one chip per role over the whole screen. It closes with the roles
// to be active ("Terapkan", "Hapus Filter") or with nothing (back), and works on copies of the
// caller's lists until then.
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary, ButtonText } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { Colors } from '@/ui/theme';
import type { Role } from '../models/Role';
import { CategoryCard } from './CategoryCard';
import { FilterDutyController } from './FilterDutyController';
import './filter.css';

export interface FilterDutyDialogProps {
  /** Every role, in display order. */
  listRole: readonly Role[];
  /** The roles active now: entries of `listRole` itself. */
  listRoleActive: readonly Role[];
}

export const FilterDutyDialog = observer(function FilterDutyDialog({
  listRole,
  listRoleActive,
}: FilterDutyDialogProps) {
  const entry = useRouteEntry();
  const c = useController(
    FilterDutyController,
    () =>
      new FilterDutyController(listRole, listRoleActive, (result) => {
        if (entry) nav.closeEntry(entry.id, result);
      }),
  );
  // Decided once from the start state: it stays while the chips are edited.
  const showClear = c.isFiltered;
  return (
    <div className="filter-duty" role="dialog" aria-label="Filter">
      <AppBarDefault
        title="Filter"
        onBack={() => {
          if (entry) nav.closeEntry(entry.id);
        }}
      />
      <div className="filter-duty__body">
        <div className="filter-duty__head">
          <strong>Department</strong>
          <CheckRow
            className="filter-duty__all"
            checked={c.isAllActive}
            onToggle={() => c.toggleAll()}
            label="Semua"
            labelClassName="filter-duty__all-text"
          />
        </div>
        <div className="filter-duty__chips">
          {c.listRole.map((role) => (
            <CategoryCard
              key={role.iD}
              label={role.roleName}
              isSelected={c.isActive(role)}
              onTap={() => c.addToUnitKerjaActive(role)}
            />
          ))}
        </div>
      </div>
      <div className="filter-duty__foot">
        {showClear && (
          <ButtonText text="Hapus Filter" color={Colors.primary} onPressed={() => c.clearFilter()} />
        )}
        <ButtonPrimary text="Terapkan" showArrow={false} onTap={() => c.applyFilter()} />
      </div>
    </div>
  );
});

/**
 * Opens the filter over the whole screen. Resolves with the roles to be active (possibly none), or
 * undefined when it is left by back: the caller then keeps its selection.
 */
export function showFilterDutyDialog(props: FilterDutyDialogProps): Handle<Role[]> {
  return nav.openDialog<Role[]>(() => <FilterDutyDialog {...props} />, { barrier: 'ignore' });
}
