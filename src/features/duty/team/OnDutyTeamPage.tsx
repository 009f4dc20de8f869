// "/dutyTeam": a prototype of a team duty list over a map, filled with sample data. Only its
// settings icon leads anywhere.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { registry } from '@/core/registry';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonText } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { MapView } from '@/ui/map';
import { showBottomSheetList } from '@/ui/sheets';
import { OnDutyNewController } from '../controllers/OnDutyNewController';
import type { NktFirestoreModel } from '../models/NktFirestoreModel';
import { useKeyboardOpen } from '../widgets/useKeyboardOpen';
import { OnDutyTeamController, SAMPLE_PHONE } from './OnDutyTeamController';
import '../pages/onDuty.css';
import './team.css';

function CardDutyPerson({ person, onTap }: { person: NktFirestoreModel; onTap: () => void }) {
  return (
    <div className="duty-person" data-on={person.isDuty} onClick={onTap}>
      <span className="duty-person__dot" aria-hidden="true" />
      <img className="duty-person__photo" src={person.image || undefined} alt="" />
      <span className="duty-person__text">
        <strong>{person.name}</strong>
        <span>13 jam 32 menit yang lalu</span>
      </span>
      <button
        type="button"
        className="duty-person__wa"
        aria-label="WhatsApp"
        onClick={(e) => {
          e.stopPropagation();
          void Helper.onClickWhatsapp(SAMPLE_PHONE.replace(/^0/, ''));
        }}
      >
        <img src={assetUrl('assets/icons/ic_wa.svg')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

function People({ list }: { list: readonly NktFirestoreModel[] }) {
  if (list.length === 0) return <p className="duty-team__empty">No Data</p>;
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <>
      {list.map((p, i) => (
        <CardDutyPerson key={i} person={p} onTap={p.isDuty ? () => {} : blur} />
      ))}
    </>
  );
}

const OnDutyTeamPage = observer(function OnDutyTeamPage() {
  const c = useController(OnDutyTeamController, () => {
    const created = new OnDutyTeamController();
    created.onInit();
    return created;
  });
  const keyboard = useKeyboardOpen();
  const main = registry.maybeFind(OnDutyNewController)?.mainController;
  const centre = { latitude: main?.latitude ?? 1.0, longitude: main?.longitude ?? 1.0 };
  const small = c.isMinimize && !keyboard;
  return (
    <div className="duty-team">
      <div className="duty-team__map">
        <MapView label="Peta Tim" interactive zoomButtons={false} initial={{ target: centre, zoom: 17 }} />
      </div>
      <div className="duty-team__bar">
        <AppBarDefault
          title={
            <label className="on-duty-search">
              <img src={assetUrl('assets/icons/ic_search.svg')} alt="" width={18} height={18} />
              <input type="search" placeholder="Cari Anggota disini" aria-label="Cari Anggota disini" />
            </label>
          }
          actions={[
            <button
              key="settings"
              type="button"
              className="duty-action"
              aria-label="Pengaturan"
              onClick={() => void nav.push('/onDutySettings')}
            >
              <img src={assetUrl('assets/icons/ic_setting.svg')} alt="" width={24} height={24} />
            </button>,
          ]}
        />
      </div>
      <section
        className="duty-team__panel"
        aria-label="Daftar On Duty"
        style={{ height: small ? '42vh' : '89vh' }}
      >
        <div className="duty-team__header">
          <h2>Daftar On Duty</h2>
          {keyboard ? (
            <span style={{ height: 16 }} />
          ) : (
            <ButtonText text={c.isMinimize ? 'Maximize' : 'Minimize'} onPressed={() => c.toggleMinimize()} />
          )}
        </div>
        <button
          type="button"
          className="duty-team__picker"
          onClick={() =>
            void showBottomSheetList({ title: '', items: ['Penugasan A', 'Penugasan B'] }).result.then(
              (picked) => {
                if (typeof picked === 'string') c.setAssignment(picked);
              },
            )
          }
        >
          <span>{c.selectedAssignment}</span>
          <span aria-hidden="true">▾</span>
        </button>
        <div className="duty-team__active">
          <span>User Aktif</span>
          <span>
            <b className="duty-team__count">9</b>/12
          </span>
        </div>
        <h3>Online</h3>
        <People list={c.listPerson} />
        <h3>Offline</h3>
        <People list={c.listPerson} />
      </section>
    </div>
  );
});

export default OnDutyTeamPage;
