import { makeObservable, observable } from 'mobx';
import { sampleProjects } from '../sampleData';

/** The board's entry: holds the project names that the project page offers. */
export class TaskManagementController {
  projects: string[] = sampleProjects();

  constructor() {
    makeObservable(this, { projects: observable });
  }
}
