// Every feature of the server's list, in groups. A tile opens its page over the sheet, which stays.
import { observer } from 'mobx-react-lite';
import { nav, opensRoute, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import { OthersFeatureController } from '../controllers/OthersFeatureController';
import type { MenuModel } from '../models/MenuModel';
import { openMenuFeature } from '../openFeature';
import { ServerIcon } from './ServerIcon';
import { TileLabel } from './TileLabel';
import { cssColour } from './tile';

/**
 * Only the icon block is the button here, with the label outside it, so the button needs its own
 * aria-label. Unlike the home tile it shows no count badge, and it passes 'sheet' as the place the
 * tap came from.
 */
function OthersMenu({ menu }: { menu: MenuModel }) {
  return (
    <div className="others-tile">
      <button
        type="button"
        className="others-tile__block vm-ink"
        aria-label={menu.title}
        style={{ background: cssColour(menu.backgroundColor, '#F0F0F0') }}
        onClick={() => openMenuFeature(menu, 'sheet')}
        {...opensRoute(menu.route)}
      >
        <ServerIcon url={menu.icon} />
      </button>
      <TileLabel title={menu.title} />
    </div>
  );
}

/**
 * The key joins id and position, so a repeated id stays distinct: id 7 at positions 0 and 3 gives
 * 7-0 and 7-3.
 */
function OthersSection({ title, features }: { title: string; features: readonly MenuModel[] }) {
  return (
    <section className="others-section" aria-label={title}>
      <h3>{title}</h3>
      <div className="others-grid">
        {features.map((m, i) => (
          <OthersMenu key={`${m.id}-${i}`} menu={m} />
        ))}
      </div>
    </section>
  );
}

/**
 * Stands in for one group, with a title bar and five tiles; the sheet shows three of these while
 * loading.
 */
function Placeholder() {
  return (
    <div className="others-section" aria-hidden="true">
      <ShimmerWidget width="40%" height={20} />
      <div className="others-grid">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="others-tile">
            <ShimmerWidget width="100%" height={60} />
            <ShimmerWidget width="100%" height={20} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The error is tested before loading, so it wins if both are set, and retrying goes through the
 * controller's onRefresh. Groups are drawn only when neither holds.
 */
export const OthersBottomSheet = observer(function OthersBottomSheet() {
  const c = useController(OthersFeatureController, () => {
    const created = new OthersFeatureController();
    created.onInit();
    return created;
  });
  return (
    <div className="others-sheet" role="dialog" aria-label="Semua Fitur">
      <div className="others-sheet__handle" aria-hidden="true" />
      <div className="others-sheet__body">
        {c.isError ? (
          <ErrorWidgetAPI message={c.errorMessage} onRetry={() => c.onRefresh()} />
        ) : c.isLoading ? (
          [0, 1, 2].map((i) => <Placeholder key={i} />)
        ) : (
          c.groupList.map((g) => <OthersSection key={g.id} title={g.groupName} features={g.feature} />)
        )}
      </div>
    </div>
  );
});

/**
 * The sheet's content is created when navigation calls the builder, and the caller gets back the
 * handle of the opened sheet.
 */
export function showOthersBottomSheet(): Handle {
  return nav.openSheet(() => <OthersBottomSheet />, { scrollControlled: true });
}
