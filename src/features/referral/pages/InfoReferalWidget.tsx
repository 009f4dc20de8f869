// "/infoReferal" (and "/referal" before the intro is passed): what the programme is and what it
// gives, with the gate "Jangan tampilkan halaman ini lagi" + "Lanjutkan" to the referral page.
import { observer } from 'mobx-react-lite';
import { CircleCheck } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow, assetUrl, kBoxShadow } from '@/ui/form';
import { ShimmerList } from '@/ui/states';
import { InfoReferalController } from '../controllers/InfoReferalController';
import '../referral.css';

/**
 * Renders the intro from its controller: a shimmer until loadState is done, then a picture, the
 * intro text and one list row per profit entry. Below the scroll area stands a gate that depends
 * on showsGate, so a user who has passed before reads the same texts without it. Ticking the box
 * flips isTicked, which enables the button through canContinue; tapping the button calls
 * lanjutkan, which stores the flag and then replaces the route.
 */
export const InfoReferalWidget = observer(function InfoReferalWidget() {
  // onInit reads the stored flag before it starts the request, and both happen while the
  // controller is being created. The first render therefore already knows whether the user has
  // passed, and later renders, such as the one after a tick, do not load the texts again.
  const c = useController(InfoReferalController, () => {
    const created = new InfoReferalController();
    created.onInit();
    return created;
  });
  return (
    <main className="referal-page" aria-label="Referalku">
      <AppBarDefault title="Referalku" />
      <div className="referal-page__scroll">
        {c.loadState === DataLoad.done ? (
          <div className="referal-intro">
            <img
              className="referal-intro__picture"
              src={assetUrl('assets/images/ilustrasi_referal.svg')}
              alt=""
            />
            <h2 className="referal-heading">Apa sih program referensi BQV itu?</h2>
            <p className="referal-intro__text">{c.intro}</p>
            <h2 className="referal-heading">Keuntungan ikut program referensi</h2>
            <ul className="referal-intro__profits" aria-label="Keuntungan">
              {c.profit.map((p, i) => (
                <li key={i}>
                  <CircleCheck size={22} fill="#107332" color="#FFFFFF" aria-hidden="true" />
                  <span>{p}</span>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <ShimmerList />
        )}
      </div>
      {c.showsGate && (
        <footer className="referal-intro__gate">
          <CheckRow
            tap="box"
            className="referal-intro__tick"
            checked={c.isTicked}
            onToggle={() => c.toggleTick()}
            label="Jangan tampilkan halaman ini lagi"
          />
          <div className={`referal-intro__card ${kBoxShadow.className}`} style={kBoxShadow.style}>
            <ButtonPrimary
              text="Lanjutkan"
              showArrow
              isEnabled={c.canContinue}
              onTap={() => void c.lanjutkan()}
            />
          </div>
        </footer>
      )}
    </main>
  );
});

export default InfoReferalWidget;
