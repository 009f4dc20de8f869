// The board's entry route: it registers the board's controller itself, then shows the notice.
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { TaskManagementController } from '../controllers/TaskManagementController';
import '../taskBoard.css';

export function TaskManagementPage() {
  return (
    <div className="tb-page">
      <AppBarDefault title={<h1 className="tb-title">Task Manajemen</h1>} showBack={false} />
      <div className="tb-coming-soon">
        <img
          src={assetUrl('assets/images/ic_coming_soon.svg')}
          alt=""
          style={{ width: '50cqw', height: 'auto' }}
        />
        <p className="tb-coming-soon__text">Fitur ini akan segera hadir.</p>
        <div style={{ height: 80 }} aria-hidden="true" />
      </div>
    </div>
  );
}

/** A menu tile's argument (its menu id) is ignored. */
export default function TaskManagementRoute() {
  useController(TaskManagementController, () => new TaskManagementController());
  return <TaskManagementPage />;
}
