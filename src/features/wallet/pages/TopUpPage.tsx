// "/topupPage" ("Metode Isi Ulang"): the server's top-up methods as cards that open and close.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { TopUpController } from '../controllers/TopUpController';
import { TopUpCard } from '../widgets/TopUpCard';
import '../wallet.css';

/**
 * Shows one of three views, tested in the order error, loading, cards. As an observer it renders
 * again when observable state it has read changes, so a retry needs no local state here.
 */
const Content = observer(function Content({ c }: { c: TopUpController }) {
  // Both halves are needed: an error with an empty message falls through to the placeholders or
  // the cards, so an error view without text never appears.
  if (c.isError && c.errorMessage !== '') {
    return <ErrorWidgetAPI message={c.errorMessage} onRetry={() => void c.fetchTopUpMethod()} />;
  }
  if (c.isLoading) {
    return (
      <div className="qvi-topup-page__shimmer" aria-busy="true">
        <ShimmerWidget width="100%" height={45} />
        <ShimmerWidget width="100%" height={45} />
      </div>
    );
  }
  return (
    <>
      <h2 className="qvi-topup-page__heading">Pilih Metode</h2>
      {c.topUpMethods.map((m) => (
        <TopUpCard key={m.id} model={m} />
      ))}
    </>
  );
});

const TopUpPage = observer(function TopUpPage() {
  // onInit is called inside the factory, so it runs once for each controller created and a
  // re-render of the page does not repeat it.
  const c = useController(TopUpController, () => {
    const created = new TopUpController();
    created.onInit();
    return created;
  });
  return (
    <div className="qvi-page">
      <AppBarDefault
        title={<span style={{ fontSize: 24, fontWeight: 700 }}>Metode Isi Ulang</span>}
        withShadow={false}
      />
      <div className="qvi-topup-page">
        <Content c={c} />
      </div>
    </div>
  );
});

export default TopUpPage;
