/*
 * Keeps the state of the project form: the name, the member search, the chosen team and whether
 * the form may be submitted. onInit attaches a listener to each required field, every text change
 * then reruns checkValid, and onClose detaches the listeners.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/core/registry';
import type { PersonModel } from '../models/PersonModel';
import { sampleTeamCandidates } from '../sampleData';
import { addPerson, removePersonAt, suggestPersons } from '../search';
import { TextFieldController } from '@/ui/form';
import { allFilled } from './fields';

/** The member search offers nothing below this many characters, blanks included. */
export const MEMBER_SEARCH_MIN_LENGTH = 4;

/** The project form, also shown as the project's detail. Nothing is saved. */
export class AddProjectController implements Controller {
  isDetail = false;
  readonly nameController = new TextFieldController();
  readonly searchController = new TextFieldController();
  /**
   * Empty until onInit fills it; a field added there is both listened to and checked.
   */
  requiredFields: TextFieldController[] = [];
  isValid = false;
  readonly candidates: PersonModel[] = sampleTeamCandidates();
  team: PersonModel[] = [];
  private readonly undo: (() => void)[] = [];

  constructor() {
    makeObservable(this, {
      isDetail: observable,
      isValid: observable,
      team: observable.shallow,
      onInit: action,
      checkValid: action,
      addMember: action,
      removeMember: action,
    });
  }

  /** The route argument, when there is one, is the detail mode. */
  onInit(args?: unknown): void {
    // Only the value true turns detail mode on; any other value given turns it off.
    if (args !== undefined && args !== null) this.isDetail = args === true;
    this.requiredFields = [this.nameController];
    // Each call adds new listeners, so onInit should run once per controller. isValid stays false
    // until the name first changes.
    this.requiredFields.forEach((f) => this.undo.push(f.addListener(() => this.checkValid())));
  }

  checkValid(): void {
    this.isValid = allFilled(this.requiredFields);
  }

  suggestions(query: string): PersonModel[] {
    return suggestPersons(this.candidates, query, { minLength: MEMBER_SEARCH_MIN_LENGTH });
  }

  addMember(person: PersonModel): void {
    // The team array is changed in place, and its shallow observability is what redraws the cards.
    addPerson(this.team, person);
    this.searchController.clear();
  }

  removeMember(index: number): void {
    removePersonAt(this.team, index);
  }

  onClose(): void {
    // splice(0) empties the list while handing over its functions, so a second onClose has nothing
    // left to undo.
    this.undo.splice(0).forEach((u) => u());
  }
}
