// Tasks of the board with their comments and attachments.
import type { PersonModel } from './PersonModel';

export class Comments {
  readonly id: number;
  readonly comment: string;
  readonly person: PersonModel;

  constructor(f: { id: number; comment: string; person: PersonModel }) {
    this.id = f.id;
    this.comment = f.comment;
    this.person = f.person;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, comment: this.comment, person: this.person.toJson() };
  }
}

export class Lampiran {
  readonly id: number;
  /** File name, such as "lampiran1.docx". */
  readonly nama: string;
  /** File address; a picture's address for images. */
  readonly file: string;
  /** Size as shown, such as "2mb". */
  readonly size: string;

  constructor(f: { id: number; nama: string; file: string; size: string }) {
    this.id = f.id;
    this.nama = f.nama;
    this.file = f.file;
    this.size = f.size;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, nama: this.nama, file: this.file, size: this.size };
  }
}

export class Task {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** Display text such as "26 Feb"; may be empty. */
  readonly dueDate: string;
  /** Display text such as "17:30 PM"; may be empty. */
  readonly dueTime: string;
  readonly comments: readonly Comments[];
  /**
   * The list itself is shared with the task form, which adds and removes assignees in place; the
   * board passes an observable array here so the card follows.
   */
  readonly assigns: PersonModel[];
  readonly attachments: readonly Lampiran[];

  constructor(f: {
    id: number;
    title: string;
    description: string;
    dueDate: string;
    dueTime: string;
    comments: readonly Comments[];
    assigns: PersonModel[];
    attachments: readonly Lampiran[];
  }) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.dueDate = f.dueDate;
    this.dueTime = f.dueTime;
    this.comments = f.comments;
    this.assigns = f.assigns;
    this.attachments = f.attachments;
  }

  /** Attachments are not part of the map. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      due_date: this.dueDate,
      due_time: this.dueTime,
      comments: this.comments.map((c) => c.toJson()),
      assigns: this.assigns.map((p) => p.toJson()),
    };
  }
}

/** A task with the tick in front of it on its card. */
export class TaskModel {
  readonly check: boolean;
  readonly task: Task;

  constructor(check: boolean, task: Task) {
    this.check = check;
    this.task = task;
  }
}
