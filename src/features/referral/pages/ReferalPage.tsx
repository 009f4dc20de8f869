// "/referalPage" "Referalku": the user's code to share, the lottery banners and the referral
// history. Inside "/referal" it shows the wrapper's controller, so the data loads once.
import { observer } from 'mobx-react-lite';
import { CircleHelp } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction, ButtonText } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import { ShimmerList } from '@/ui/states';
import { ReferalController } from '../controllers/ReferalController';
import '../referral.css';

/** Registers the page's controller unless the wrapper has registered one already. */
export function useReferalController(): ReferalController {
  // onInit is tied to creation, so a component that finds a registered controller gets its current
  // state and sends no second request. Moving the call out of the factory would reload the data
  // and put the page back to its shimmer.
  return useController(ReferalController, () => {
    const created = new ReferalController();
    created.onInit();
    return created;
  });
}

/**
 * Shows the same field that copyCode puts on the clipboard, so the text on screen and the copied
 * text agree. It is an observer in its own right because c.referal is read here, and MobX tracks a
 * read for the component that makes it, not for the parent that passes c down.
 */
const CodeHeader = observer(function CodeHeader({ c }: { c: ReferalController }) {
  return (
    <section
      className="referal-header"
      style={{ backgroundImage: `url(${assetUrl('assets/images/bg_referal.png')})` }}
    >
      <h2 className="referal-header__title">Kode Referalku</h2>
      <p className="referal-header__hint">Share kode referalmu di bawah ini</p>
      <img
        className="referal-header__gift"
        src={assetUrl('assets/images/ilus_gift.png')}
        alt=""
        width={122}
      />
      <div className="referal-code">
        <span className="referal-code__text" data-testid="referal-code">
          {c.referal}
        </span>
        <button type="button" className="referal-code__copy" onClick={() => void c.copyCode()}>
          Salin
        </button>
      </div>
    </section>
  );
});

/**
 * With an empty banner list the heading and the link to the full list stay, and only the list
 * itself is left out. The banner's id serves both as the React key, so it has to be distinct
 * within the list, and as the argument handed to the detail route. The image's alt is empty
 * because the button's aria-label already carries the title.
 */
const Banners = observer(function Banners({ c }: { c: ReferalController }) {
  return (
    <section className="referal-prizes" aria-label="Hadiah">
      <div className="referal-row">
        <h2 className="referal-heading">Hadiah yang bisa kamu dapatkan</h2>
        <ButtonText text="Lihat Semua" onPressed={() => void nav.push('/referalAll')} />
      </div>
      {c.banner.length > 0 && (
        <ul className="referal-banners" aria-label="Banner undian">
          {c.banner.map((b) => (
            <li key={b.id}>
              <button
                type="button"
                className="referal-banner"
                aria-label={b.title}
                onClick={() => void nav.push('/referalDetail', b.id)}
              >
                <img src={b.image} alt="" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});

/**
 * An empty history shows a picture and an invitation in place of the list. Rows are keyed by
 * position since HistoryReferal has no id; that holds up because setDone replaces the whole list
 * and the rows keep no state of their own. Date and amount are printed exactly as received.
 */
const History = observer(function History({ c }: { c: ReferalController }) {
  return (
    <section className="referal-history" aria-label="Riwayat referal">
      <h2 className="referal-heading">Riwayat referal</h2>
      <p className="referal-history__hint">Imbalan akan ditambahkan ke QVI Cash kamu</p>
      {c.history.length === 0 ? (
        <div className="referal-empty">
          <img src={assetUrl('assets/images/img_referal_not_found.svg')} alt="" />
          <p className="referal-empty__title">Yahh, kamu belum punya riwayat referal nih!</p>
          <p className="referal-empty__text">
            Ajak keluarga dan teman untuk bergabung di BQV menggunakan kode referalmu.
          </p>
        </div>
      ) : (
        <ul className="referal-history__list">
          {c.history.map((h, i) => (
            <li className="referal-history__row" key={i}>
              <span className="referal-history__who">
                <strong>{h.name}</strong>
                <small>{h.date}</small>
              </span>
              <span className="referal-history__amount">{h.amount}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});

/**
 * The three sections mount only in the done state, so they read the code, banners and history
 * without checking the load state themselves. An empty history shown by them is therefore a loaded
 * one, not one still on its way.
 */
export const ReferalPage = observer(function ReferalPage() {
  const c = useReferalController();
  return (
    <main className="referal-page" aria-label="Referalku">
      <AppBarDefault
        title="Referalku"
        actions={[
          <ButtonAction
            key="help"
            label="Panduan referal"
            onTap={() => void nav.push('/guideReferal')}
            child={<CircleHelp size={24} color="#000000" aria-hidden="true" />}
          />,
        ]}
      />
      <div className="referal-page__scroll">
        {c.loadState === DataLoad.done ? (
          <>
            <CodeHeader c={c} />
            <Banners c={c} />
            <History c={c} />
          </>
        ) : (
          <ShimmerList />
        )}
      </div>
    </main>
  );
});

export default ReferalPage;
