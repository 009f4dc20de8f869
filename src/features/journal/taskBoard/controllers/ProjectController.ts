import { action, makeObservable, observable } from 'mobx';
import { TaskModel } from '../models/TaskModel';
import { sampleTasks } from '../sampleData';

export class ProjectController {
  tasks: TaskModel[] = sampleTasks();

  constructor() {
    makeObservable(this, { tasks: observable.shallow, toggleCheck: action });
  }

  /** Replaces the element at that place with the same task and the opposite tick. */
  toggleCheck(index: number): void {
    const current = this.tasks[index];
    if (!current) return;
    this.tasks[index] = new TaskModel(!current.check, current.task);
  }
}
