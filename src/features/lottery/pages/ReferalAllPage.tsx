// "/referalAll": every lottery, each card opening its detail (stopped ones too).
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ShimmerList } from '@/ui/states';
import { ReferalLoteryController } from '../controllers/ReferalLoteryController';
import { CardUndian } from '../widgets/CardUndian';
import '../lottery.css';

/**
 * Any load state other than done shows the placeholder. A finished load with no lotteries gives an
 * empty list, without a message of its own.
 */
const ReferalAllPage = observer(function ReferalAllPage() {
  // Loading is started inside the factory, so it is tied to the creation of the controller and not
  // to each render.
  const c = useController(ReferalLoteryController, () => {
    const created = new ReferalLoteryController();
    created.onInit();
    return created;
  });
  // A card passes on only the lottery's numeric id as the route argument; the detail page gives it
  // to its own controller. Inactive lotteries are dimmed but keep their tap.
  return (
    <main className="lottery-page" aria-label="Undian">
      <AppBarDefault title="Undian" />
      <div className="lottery-page__scroll">
        {c.loadState === DataLoad.done ? (
          <ul className="lottery-list" aria-label="Daftar undian">
            {c.lotteries.map((l) => (
              <li key={l.id}>
                <CardUndian
                  title={l.title}
                  image={l.image}
                  active={l.active}
                  onTap={() => void nav.push('/referalDetail', l.id)}
                />
              </li>
            ))}
          </ul>
        ) : (
          <ShimmerList />
        )}
      </div>
    </main>
  );
});

export default ReferalAllPage;
