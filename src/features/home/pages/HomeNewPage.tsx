// The home tab's body. Registering its controller (once per main page) loads the header and the
// allowed features the bottom bar waits for. The home subsystem fills in the menu and strips.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { DataLoad } from '@/core/models';
import { ShimmerWidget } from '@/ui/states';
import { Colors, FontWeight } from '@/ui/theme';
import { HomeNewController } from '../controllers/HomeNewController';

export const HomeNewPage = observer(function HomeNewPage() {
  const c = useController(HomeNewController, () => {
    const created = new HomeNewController();
    created.onInit();
    return created;
  });
  const top = c.dashboardTop;
  return (
    <section aria-label="Beranda" style={{ padding: 16 }}>
      {top ? (
        <h1 style={{ fontSize: 20, fontWeight: FontWeight.bold, color: Colors.text, margin: 0 }}>
          {top.title}
        </h1>
      ) : c.dashboardState === DataLoad.failed ? null : (
        <ShimmerWidget width={200} height={24} />
      )}
    </section>
  );
});
