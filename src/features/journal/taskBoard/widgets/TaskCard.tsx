/*
 * Draws one task as a tappable card whose marks depend on what the task contains. The tick comes
 * from the model, everything else from the task inside it, and both actions are handed in by the
 * page. As an observer it redraws when observable data read during rendering changes, such as the
 * assignee list that the task form edits in place.
 */
import { observer } from 'mobx-react-lite';
import { MessageSquare } from 'lucide-react';
import { CheckboxPrimary } from '@/ui/form';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import type { TaskModel } from '../models/TaskModel';
import { assigneeBadges } from '../search';
import '../taskBoard.css';

export interface TaskCardProps {
  model: TaskModel;
  /**
   * Used only to give the card at position 0 its extra class.
   */
  index: number;
  onCheck: () => void;
  onTap: () => void;
}

/** One task of the project: tick, title, comment and description marks, then due chip and initials. */
export const TaskCard = observer(function TaskCard({ model, index, onCheck, onTap }: TaskCardProps) {
  const { task } = model;
  // Four assignees give three initials and "+1"; with three or fewer, more is null and no counter
  // is drawn.
  const { initials, more } = assigneeBadges(task.assigns, Helper.getInitialName);
  // A due date or one assignee is enough for the second line; a due time alone is not. The chip
  // has its own check, so a task with people but no date shows only initials, and one dated "26
  // Feb" at "17.30 PM" shows "26 Feb 17.30 PM".
  const secondLine = task.dueDate !== '' || task.assigns.length > 0;
  return (
    <article
      className={index === 0 ? 'tb-task-card tb-task-card--first' : 'tb-task-card'}
      aria-label={task.title}
      onClick={onTap}
    >
      <div className="tb-task-card__line">
        <CheckboxPrimary value={model.check} onTap={onCheck} size={24} label={task.title} />
        <span className="tb-task-card__title">{task.title}</span>
        {task.comments.length > 0 && (
          <span className="tb-task-card__comments" aria-label={`${task.comments.length} komentar`}>
            <MessageSquare size={18} color="#808080" aria-hidden="true" />
            <span className="tb-task-card__count" aria-hidden="true">
              {task.comments.length}
            </span>
          </span>
        )}
        {task.description !== '' && (
          <img
            className="tb-task-card__desc"
            src={assetUrl('assets/icons/ic_description.svg')}
            alt="Deskripsi"
            width={18}
            height={18}
          />
        )}
      </div>
      {secondLine && (
        <div className="tb-task-card__line tb-task-card__line--second">
          {task.dueDate !== '' && <span className="tb-chip">{`${task.dueDate} ${task.dueTime}`}</span>}
          <span className="tb-task-card__spacer" />
          <span className="tb-initials" aria-label="Assign">
            {initials.map((ch, i) => (
              <span key={i} className="tb-initial">
                {ch}
              </span>
            ))}
            {more !== null && <span className="tb-initials__more">{more}</span>}
          </span>
        </div>
      )}
    </article>
  );
});
