// "/dutyToday": a day's on-duty and off-duty members, filtered by role, with links to the full
// lists and to each member's monthly report.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonText } from '@/ui/buttons';
import { ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { showFilterDutyDialog } from '../../filter/FilterDutyDialog';
import { DutyTodayController } from '../controllers/DutyTodayController';
import type { DutyUser } from '../models';
import { DateBox, FilterButton, pickDutyDay } from '../widgets/DutyFilterBar';
import { OnDutyCard } from '../widgets/OnDutyCard';
import '../widgets/dutyList.css';

const openReport = (u: DutyUser) => void nav.push('/detailUserDuty', u.idUser);

const Members = observer(function Members({
  c,
  rows,
  offDuty,
}: {
  c: DutyTodayController;
  rows: readonly DutyUser[];
  offDuty: boolean;
}) {
  if (c.isLoading)
    return (
      <div className="duty-today__shimmers" aria-label="Memuat">
        {[0, 1, 2].map((i) => (
          <ShimmerWidget key={i} width="100%" height={60} />
        ))}
      </div>
    );
  const empty = <p className="duty-empty">Tidak Ada Data</p>;
  if (rows.length === 0)
    return c.loadFailed && c.dutyOnDay === null ? (
      <TryAgainWidget child={empty} onTap={() => void c.fetchDuty()} />
    ) : (
      empty
    );
  return (
    <div role="list" aria-label={offDuty ? 'Anggota Off Duty' : 'Anggota On Duty'}>
      {rows.map((u) => (
        <div role="listitem" key={u.idUser}>
          <OnDutyCard
            photo={u.photo}
            name={u.name}
            subtitle={u.subtitle}
            lastActive={offDuty ? u.time : ''}
            time={offDuty ? '' : u.time}
            onTap={() => openReport(u)}
          />
        </div>
      ))}
    </div>
  );
});

function Counter({ label, value, loading }: { label: string; value: number | undefined; loading: boolean }) {
  return (
    <div className="duty-counter" role="group" aria-label={label}>
      <span className="duty-counter__label">{label}</span>
      {loading ? (
        <ShimmerWidget width={60} height={20} />
      ) : (
        <strong className="duty-counter__value">{value ?? '-'}</strong>
      )}
    </div>
  );
}

export default observer(function DutyTodayPage() {
  const c = useController(DutyTodayController, () => {
    const created = new DutyTodayController();
    created.onInit();
    return created;
  });
  const day = c.dutyOnDay;
  return (
    <div className="duty-page">
      <AppBarDefault
        title="List Duty Harian"
        actions={[
          <FilterButton
            key="filter"
            isFiltered={c.isFiltered}
            onTap={() =>
              void showFilterDutyDialog({
                listRole: c.listRole,
                listRoleActive: c.listRoleActive,
              }).result.then((roles) => c.applyFilter(roles))
            }
          />,
        ]}
      />
      <div className="duty-page__fixed">
        <DateBox
          text={c.dateText}
          onTap={() =>
            void pickDutyDay(c.selectedDate).then((d) => {
              if (d) c.pickDay(d);
            })
          }
        />
      </div>
      <div className="duty-page__scroll">
        <div className="duty-counters">
          <Counter label="On Duty" value={day?.onDutyTotal} loading={c.isLoading} />
          <Counter label="Off Duty" value={day?.offDutyTotal} loading={c.isLoading} />
        </div>
        <div className="duty-heading">
          <strong>Anggota On Duty</strong>
          <ButtonText text="Lihat Semua" onPressed={() => void nav.push('/dutyList', true)} />
        </div>
        <Members c={c} rows={c.onDutyRows} offDuty={false} />
        <div className="duty-heading">
          <strong>Anggota Off Duty</strong>
          <ButtonText text="Lihat Semua" onPressed={() => void nav.push('/dutyList', false)} />
        </div>
        <Members c={c} rows={c.offDutyRows} offDuty />
      </div>
    </div>
  );
});
