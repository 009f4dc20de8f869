/*
 * Draws one project's tasks as a list of cards under an app bar titled with the first project
 * name. The tasks come from the page's own controller, while the names come from the board's
 * controller when one is registered. A card reports its tick by list position, and a tap on it
 * pushes the task form with that card's model. The round button pushes the same form with no
 * argument, which opens it empty.
 */
import { observer } from 'mobx-react-lite';
import { Plus, Settings } from 'lucide-react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction } from '@/ui/buttons';
import { showBottomSheetList } from '@/ui/sheets';
import { Colors } from '@/ui/theme';
import { ProjectController } from '../controllers/ProjectController';
import { TaskManagementController } from '../controllers/TaskManagementController';
import { sampleProjects } from '../sampleData';
import { TaskCard } from '../widgets/TaskCard';
import '../taskBoard.css';

// The page is also reachable by name alone, with no board controller registered: then it offers
// the same sample names the board would.
function projectNames(): string[] {
  // Only a missing controller or list leads to the sample names. An empty list is kept, and the
  // title is then blank.
  return registry.maybeFind(TaskManagementController)?.projects ?? sampleProjects();
}

export default observer(function ProjectPage() {
  const c = useController(ProjectController, () => new ProjectController());
  const projects = projectNames();
  // "Ganti" needs at least two names: the two sample projects show it, a single project leaves
  // only the settings button. That one passes true, the argument that puts the project form in
  // detail mode.
  const actions = [
    ...(projects.length >= 2
      ? [
          <button
            key="ganti"
            type="button"
            className="tb-ganti"
            style={{ color: Colors.primary }}
            onClick={() => void showBottomSheetList({ title: 'Projek', items: projects }).result}
          >
            Ganti
          </button>,
        ]
      : []),
    <ButtonAction
      key="settings"
      label="Pengaturan projek"
      onTap={() => void nav.push('/addProject', true)}
      child={<Settings size={22} color={Colors.text} aria-hidden="true" />}
    />,
  ];
  // The index serves as key because a tick puts a new model at the same place, so the card there
  // is updated instead of mounted again.
  return (
    <div className="tb-page tb-page--grey">
      <AppBarDefault title={<h1 className="tb-title">{projects[0]}</h1>} actions={actions} />
      <div className="tb-body tb-body--list">
        {c.tasks.map((model, i) => (
          <TaskCard
            key={i}
            model={model}
            index={i}
            onCheck={() => c.toggleCheck(i)}
            onTap={() => void nav.push('/addTask', model)}
          />
        ))}
      </div>
      <button
        type="button"
        className="tb-fab"
        aria-label="Tambah Task"
        onClick={() => void nav.push('/addTask')}
      >
        <Plus size={28} color="#FFFFFF" aria-hidden="true" />
      </button>
    </div>
  );
});
