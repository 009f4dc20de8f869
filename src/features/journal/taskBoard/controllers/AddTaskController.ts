import { action, makeObservable, observable } from 'mobx';
import { format } from 'date-fns';
import type { Controller } from '@/core/registry';
import { global_print } from '@/core/log';
import { imagePicker, type ImagePicker } from '@/platform/imagePicker';
import { compressImage } from '@/platform/files';
import { formatTimeOfDay, type TimeOfDay } from '@/ui/pickers';
import type { PersonModel } from '../models/PersonModel';
import { TaskModel, type Lampiran } from '../models/TaskModel';
import { emptyAssignList, sampleAssignCandidates } from '../sampleData';
import { addPerson, removePersonAt, suggestPersons } from '../search';
import { TextFieldController } from '@/ui/form';
import { allFilled } from './fields';

/** The time picker's first hour: three hours on, wrapped past midnight so it is always a time. */
export function initialDueTime(now: Date): TimeOfDay {
  return { hour: (now.getHours() + 3) % 24, minute: 0 };
}

/** The date picker's range: 1 January 2010 up to 1000 days from now. */
export function dueDateRange(now: Date): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(2010, 0, 1), lastDate: new Date(now.getTime() + 1000 * 24 * 60 * 60 * 1000) };
}

/** The task form, for a new task or one of the list. Nothing is saved. */
export class AddTaskController implements Controller {
  taskModel: TaskModel | null = null;
  readonly titleController = new TextFieldController();
  readonly descriptionController = new TextFieldController();
  readonly searchController = new TextFieldController();
  readonly dateController = new TextFieldController();
  readonly timeController = new TextFieldController();
  readonly commentController = new TextFieldController();
  isDueDate = false;
  selectedDate = '';
  readonly candidates: PersonModel[] = sampleAssignCandidates();
  /** For a task of the list this is the task's own list, so its card follows the changes. */
  assignedPersons: PersonModel[] = emptyAssignList();
  readonly attachmentTypes = ['File', 'Gambar/Foto'] as const;
  requiredFields: TextFieldController[] = [];
  isValid = false;
  attachments: Lampiran[] = [];
  readonly imagePicker: ImagePicker;
  private readonly undo: (() => void)[] = [];

  constructor(picker: ImagePicker = imagePicker()) {
    this.imagePicker = picker;
    makeObservable(this, {
      taskModel: observable.ref,
      isDueDate: observable,
      selectedDate: observable,
      assignedPersons: observable.ref,
      isValid: observable,
      attachments: observable.shallow,
      onInit: action,
      checkValid: action,
      toggleDueDate: action,
      setDate: action,
      addAssignee: action,
      removeAssignee: action,
      removeAttachment: action,
    });
  }

  onInit(args?: unknown): void {
    if (args instanceof TaskModel) {
      const model = args;
      this.taskModel = model;
      this.titleController.setText(model.task.title);
      this.descriptionController.setText(model.task.description);
      this.assignedPersons = model.task.assigns;
    }
    this.requiredFields = [this.titleController];
    this.requiredFields.forEach((f) => this.undo.push(f.addListener(() => this.checkValid())));
    this.checkValid();
  }

  checkValid(): void {
    this.isValid = allFilled(this.requiredFields);
  }

  /** Every candidate for an empty query; otherwise those matching the phone number or name. */
  suggestions(query: string): PersonModel[] {
    return suggestPersons(this.candidates, query);
  }

  addAssignee(person: PersonModel): void {
    addPerson(this.assignedPersons, person);
    this.searchController.clear();
  }

  removeAssignee(index: number): void {
    removePersonAt(this.assignedPersons, index);
  }

  toggleDueDate(): void {
    this.isDueDate = !this.isDueDate;
  }

  /** The date field and the time field react only while these hold. */
  get dateEnabled(): boolean {
    return this.isDueDate;
  }

  get timeEnabled(): boolean {
    return this.isDueDate && this.selectedDate !== '';
  }

  setDate(date: Date): void {
    this.selectedDate = format(date, 'dd/MM/yyyy');
    this.dateController.setText(this.selectedDate);
  }

  setTime(time: TimeOfDay): void {
    this.timeController.setText(formatTimeOfDay(time));
  }

  /** No comment is added: the board keeps nothing. */
  submitComment(): void {
    this.commentController.clear();
    global_print.logPrint('Tambah Komentar');
  }

  removeAttachment(index: number): void {
    if (index >= 0 && index < this.attachments.length) this.attachments.splice(index, 1);
  }

  /** One gallery photo, compressed as uploads are; the board does not use it further. */
  async getPhoto(): Promise<void> {
    const path = await this.imagePicker.pickImage('gallery');
    if (path === null) {
      global_print.logPrint('No image selected.');
      return;
    }
    try {
      await compressImage(path, { quality: 30, percentage: 70 });
    } catch (e) {
      // A file the browser cannot draw: nothing depends on the copy, so a log line is enough.
      global_print.logPrint(e);
    }
  }

  onClose(): void {
    this.undo.splice(0).forEach((u) => u());
  }
}
