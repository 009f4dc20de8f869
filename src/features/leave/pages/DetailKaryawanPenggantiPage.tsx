// The person picker of the leave form: search in the top bar, the people page by page, and a tap
// closes the page with the person.
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { signedInUser } from '@/core/mainUser';
import { AppBarDefault } from '@/ui/appbar';
import { SmartRefresher } from '@/ui/refresh';
import { EmptyListWidget, ErrorWidgetAPI } from '@/ui/states';
import { PerizinanPersonController } from '../controllers/PerizinanPersonController';
import type { PerizinanPersonModel } from '../models/FormCutiModel';
import { VirtualRows } from '../widgets/VirtualRows';
import '../widgets/form.css';
import '../leave.css';

/**
 * One person as a single large button. An empty photo renders no img, leaving the frame bare, and
 * the picture's alt text is empty because the name beside it already labels the button.
 */
export function CardContactKaryawan({ person, onTap }: { person: PerizinanPersonModel; onTap: () => void }) {
  return (
    <button type="button" className="lf-contact" onClick={onTap}>
      <span className="lf-contact__photo">{person.photo !== '' && <img src={person.photo} alt="" />}</span>
      <span className="lf-contact__text">
        <strong>{person.name}</strong>
        <span>{person.role}</span>
      </span>
    </button>
  );
}

/**
 * Raced against the reload on a pull to refresh. A reload of 300 ms ends the wait at 300 ms; one
 * of 4 seconds releases it after 1 second and goes on in the background, since a race cancels
 * nothing.
 */
const waitASecond = () => new Promise<void>((r) => setTimeout(r, 1000));

export default observer(function DetailKaryawanPenggantiPage() {
  // onInit is called inside the factory, so the controller is already initialised when it is
  // handed over and the render below reads it.
  const c = useController(PerizinanPersonController, () => {
    const controller = new PerizinanPersonController();
    controller.onInit();
    return controller;
  });
  const entry = useRouteEntry();
  // Used to hide the signed-in user's own row. The row renders as null but stays in `items`, so
  // the indexes still match c.persons. With nobody signed in this is undefined, which equals no
  // idUser, and no row is hidden.
  const me = signedInUser()?.id;
  // Closes this page by its entry: a plain close would only dismiss a snackbar still showing.
  const choose = (p: PerizinanPersonModel) => {
    // The result has the shape of PickedPerson, so `idUser` is renamed to `id`. Without a route
    // entry the tap does nothing.
    if (entry) nav.closeEntry(entry.id, { id: p.idUser, name: p.name, photo: p.photo });
  };
  // The order of the branches matters: an empty list counts as "no data" only once loading and
  // failure are ruled out. Otherwise the empty text would show while the first people are still on
  // their way.
  return (
    <div className="lv-page lv-page--white">
      <AppBarDefault
        title={
          <input
            className="lf-search"
            placeholder="Cari..."
            aria-label="Cari"
            value={c.query}
            onChange={(e) => c.setQuery(e.target.value)}
          />
        }
      />
      {c.loadStatus === 'loading' ? (
        <div className="lf-failed" style={{ paddingTop: '30vh' }}>
          <span className="lv-spinner" role="progressbar" aria-label="Memuat" />
        </div>
      ) : c.loadStatus === 'failed' ? (
        <ErrorWidgetAPI message="Data karyawan belum dapat dimuat." onRetry={() => void c.refresh()} />
      ) : c.persons.length === 0 ? (
        <EmptyListWidget text="Data masih kosong" />
      ) : (
        <SmartRefresher
          list={c.list}
          onRefresh={() => Promise.race([c.refresh(), waitASecond()])}
          onLoading={() => c.getPerson(false)}
        >
          <VirtualRows
            items={c.persons}
            estimateSize={64}
            gap={0}
            rowKey={(p) => p.idUser}
            label="Daftar Karyawan"
            render={(p) =>
              p.idUser === me ? null : <CardContactKaryawan person={p} onTap={() => choose(p)} />
            }
          />
        </SmartRefresher>
      )}
    </div>
  );
});
