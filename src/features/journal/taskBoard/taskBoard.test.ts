import { describe, expect, it } from 'vitest';
import { flushLog, setLogSink } from '@/core/log';
import { setImageCompression, type CompressOptions } from '@/platform/files';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { Helper } from '@/ui/helper';
import { AddProjectController } from './controllers/AddProjectController';
import { AddTaskController, dueDateRange, initialDueTime } from './controllers/AddTaskController';
import { ProjectController } from './controllers/ProjectController';
import { PersonModel } from './models/PersonModel';
import { Comments, Lampiran, Task } from './models/TaskModel';
import { sampleTasks } from './sampleData';
import { assigneeBadges, suggestPersons } from './search';

/**
 * The default phone number suits cases where only the name matters; the suggestion cases pass
 * their own, since the number is searched too.
 */
const person = (id: number, nama: string, noHp = '081200000000') =>
  new PersonModel({ id, nama, noHp, image: 'p.png' });

// Andi and Anita share both id and phone number on purpose, so a query on the number has to return
// two people and an id cannot tell them apart.
describe('suggestions', () => {
  const andi = person(1, 'Andi Pratama', '081234567890');
  const anita = person(1, 'Anita Rahmawati', '081234567890');
  const budi = person(2, 'Budi Santoso', '08567891234');
  const candidates = [andi, anita, budi];

  // Each row holds a title, the query, the minimum length and the expected people. "and" has 3
  // characters, below 4, so the filter never runs; "3456" lies inside 081234567890 but not inside
  // 08567891234, so Budi is left out. An empty query with minimum 0 matches everyone because every
  // string contains the empty string.
  it.each([
    ['three characters in the member search offer nothing', 'and', 4, []],
    ['four characters start offering matches', 'andi', 4, [andi]],
    ['four blanks pass the length rule but match no name here', '    ', 4, []],
    ['case is ignored', 'BUDI', 4, [budi]],
    ['a part of a phone number offers everyone with it, in list order', '3456', 4, [andi, anita]],
    ['a single blank matches names with a blank', ' ', 0, candidates],
    ['the assignee search offers every candidate for an empty query', '', 0, candidates],
    ['nothing matching offers nothing', 'zzzz', 4, []],
  ])('%s', (_, query, minLength, expected) => {
    expect(suggestPersons(candidates, query, { minLength })).toEqual(expected);
  });

  // The query is not trimmed: "A    B" contains the four blanks, while the single blank in "Andi
  // Pratama" is not enough.
  it('four blanks reach the filter, which keeps names holding four blanks', () => {
    const spaced = person(9, 'A    B');
    expect(suggestPersons([andi, spaced], '    ', { minLength: 4 })).toEqual([spaced]);
  });

  // The first two candidates have the same id but are separate objects. Adding the first twice
  // leaves one row, and adding the second gives two, so the duplicate check must compare
  // references.
  it('a record chosen twice is listed once; two records with one id are both listed', () => {
    const c = new AddProjectController();
    c.onInit();
    const [first, sameId] = c.candidates;
    expect(first.id).toBe(sameId.id);
    c.searchController.setText('andi');
    c.addMember(first);
    // Choosing a member also empties the search field, ready for the next query.
    expect(c.searchController.text).toBe('');
    c.addMember(first);
    c.addMember(sameId);
    expect(c.team).toEqual([first, sameId]);
    // toEqual would accept a copy with equal fields; toBe demands the very record that was
    // offered.
    expect(c.team[0]).toBe(first);
  });

  it('removing a row removes exactly that row and keeps the order of the others', () => {
    const c = new AddProjectController();
    c.onInit();
    const [a, b, d] = c.candidates;
    [a, b, d].forEach((p) => c.addMember(p));
    // Index 1 is the middle of three rows, so a removal that took the wrong neighbour or reordered
    // the rest would show.
    c.removeMember(1);
    expect(c.team).toEqual([a, d]);
  });
});

// The boundary lies between 3 and 4: three people fill the badges and give null, a fourth gives
// "+1", and six give 6 - 3 = "+3". The lower-case names also show that initials come out in upper
// case.
describe('assignee initials on the task card', () => {
  const names = ['andi', 'Budi', 'citra', 'Dewi', 'eko', 'Fajar'];
  it.each([
    [0, [], null],
    [1, ['A'], null],
    [3, ['A', 'B', 'C'], null],
    [4, ['A', 'B', 'C'], '+1'],
    [6, ['A', 'B', 'C'], '+3'],
  ])('%i assignees show %j and %s', (count, initials, more) => {
    const assigns = names.slice(0, count).map((n, i) => person(i, n));
    expect(assigneeBadges(assigns, Helper.getInitialName)).toEqual({ initials, more });
  });
});

describe('required fields', () => {
  // Any character counts as a name, a blank included, because the text is not trimmed before the
  // check. Only the empty string is invalid.
  it.each([
    ['', false],
    [' ', true],
    ['   ', true],
    ['Proyek', true],
  ])('the project form with the name %j is valid: %s', (name, valid) => {
    const c = new AddProjectController();
    c.onInit(true);
    // Detail mode does not prefill the name, so even that form starts invalid.
    expect(c.isValid).toBe(false);
    c.nameController.setText(name);
    expect(c.isValid).toBe(valid);
  });

  // Validity has to follow the title both ways: it is read again after each setText, so a result
  // kept from the first check would fail here.
  it('the task form opened by the add button starts invalid, one blank makes it valid, emptying undoes it', () => {
    const c = new AddTaskController(memoryImagePicker());
    c.onInit(undefined);
    expect(c.taskModel).toBeNull();
    expect(c.isValid).toBe(false);
    c.titleController.setText(' ');
    expect(c.isValid).toBe(true);
    c.titleController.setText('');
    expect(c.isValid).toBe(false);
  });

  // An absent argument means a new project. Both modes begin with the same blank state; for the
  // detail form the empty name and team are checked here.
  it('the detail mode follows the route argument only when it is true', () => {
    const detail = new AddProjectController();
    detail.onInit(true);
    const create = new AddProjectController();
    create.onInit(undefined);
    expect([detail.isDetail, create.isDetail]).toEqual([true, false]);
    expect(detail.nameController.text).toBe('');
    expect(detail.team).toEqual([]);
  });
});

describe('the task form opened for a task', () => {
  it('starts valid with the title and description, and works on the task own assignee list', () => {
    const project = new ProjectController();
    // The second sample task is used because it has a description, a due date, assignees, a
    // comment and attachments, so what the form takes over can be told from what it leaves out.
    const model = project.tasks[1];
    const c = new AddTaskController(memoryImagePicker());
    c.onInit(model);
    expect(c.isValid).toBe(true);
    expect(c.titleController.text).toBe('Bug Fixing - Halaman Profil');
    expect(c.descriptionController.text).toMatch(/^Mendapati bug/);
    // The task carries "26 Feb", "17:30 PM" and two attachments, yet the form's own date, time and
    // attachment fields start empty.
    expect([c.dateController.text, c.timeController.text, c.attachments.length]).toEqual(['', '', 0]);

    // Assignees are edited in place: removing row 0 drops Andi from the model at once, without a
    // save. The title behaves differently, since typing changes only the form's text and the task
    // keeps its own.
    c.removeAssignee(0);
    expect(model.task.assigns.map((p) => p.nama)).toEqual(['Budi', 'Citra', 'Dewi']);
    c.titleController.setText('Other');
    expect(project.tasks[1].task.title).toBe('Bug Fixing - Halaman Profil');
  });

  it('submitting a comment empties the field, logs it and adds no comment', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const model = new ProjectController().tasks[1];
    const c = new AddTaskController(memoryImagePicker());
    c.onInit(model);
    c.commentController.setText('Sudah saya cek');
    c.submitComment();
    // The log is flushed before the collected lines are read, so an entry still held back reaches
    // the sink first.
    flushLog();
    expect(c.commentController.text).toBe('');
    // The sample task starts with one comment, so a length of 1 means that nothing was appended.
    expect(model.task.comments).toHaveLength(1);
    expect(lines).toContain('Tambah Komentar');
  });
});

describe('the tick', () => {
  it('replaces only that element with a new model of the opposite tick and the same task', () => {
    const c = new ProjectController();
    // The spread keeps the old references. Without this copy, before would be the same list as
    // c.tasks and the identity checks below would compare elements with themselves.
    const before = [...c.tasks];
    c.toggleCheck(1);
    expect(c.tasks.map((t) => t.check)).toEqual([false, false, false]);
    expect(c.tasks[1]).not.toBe(before[1]);
    // The task object is carried over into the new model, so a form or card holding it still sees
    // the same assignee list.
    expect(c.tasks[1].task).toBe(before[1].task);
    expect(c.tasks[0]).toBe(before[0]);
    expect(c.tasks[2]).toBe(before[2]);
    // A second controller starts from freshly built sample data, so the tick changed above does
    // not leak into it.
    expect(new ProjectController().tasks[1].check).toBe(true);
  });
});

describe('due date and time', () => {
  // The start is three hours ahead, wrapped at midnight: 20 + 3 = 23, 21 + 3 = 24 becomes 0, and
  // 23 + 3 = 26 becomes 2. The minutes are dropped, so 20:41 also gives 23:00.
  it.each([
    [20, 23],
    [21, 0],
    [23, 2],
  ])('the time picker opened at %i:00 starts at %i:00', (hour, start) => {
    expect(initialDueTime(new Date(2024, 2, 5, hour, 41))).toEqual({ hour: start, minute: 0 });
  });

  it('writes the chosen date as dd/MM/yyyy and the time as HH:mm, and opens the time field only after a date', () => {
    const c = new AddTaskController(memoryImagePicker());
    c.onInit();
    expect([c.dateEnabled, c.timeEnabled]).toEqual([false, false]);
    c.toggleDueDate();
    expect([c.dateEnabled, c.timeEnabled]).toEqual([true, false]);
    // Months count from 0 in Date, so 2 is March and the text reads 05/03/2024. Day, month, hour
    // and minute are padded to two digits, as in 07:05.
    c.setDate(new Date(2024, 2, 5));
    c.setTime({ hour: 7, minute: 5 });
    expect([c.selectedDate, c.dateController.text, c.timeController.text]).toEqual([
      '05/03/2024',
      '05/03/2024',
      '07:05',
    ]);
    // Switching the due date off disables both fields but keeps their texts.
    c.toggleDueDate();
    expect([c.dateEnabled, c.timeEnabled, c.dateController.text, c.timeController.text]).toEqual([
      false,
      false,
      '05/03/2024',
      '07:05',
    ]);
  });

  it('offers days from 1 January 2010 to 1000 days from now', () => {
    const now = new Date(2024, 0, 1, 12);
    const { firstDate, lastDate } = dueDateRange(now);
    expect(firstDate).toEqual(new Date(2010, 0, 1));
    // The difference is divided by the milliseconds of a day and rounded, because a daylight
    // saving change between the two dates can shift it by an hour, about 0.04 of a day.
    expect(Math.round((lastDate.getTime() - now.getTime()) / 86_400_000)).toBe(1000);
  });
});

describe('the gallery photo', () => {
  it('is compressed at quality 30 and 70 %, and a cancel only logs', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const calls: [string, CompressOptions][] = [];
    // The stub records each call and returns a made-up path, so no real image is needed and the
    // options can be compared exactly.
    setImageCompression(async (path, o) => {
      calls.push([path, o]);
      return `${path}.small`;
    });
    try {
      const picker = memoryImagePicker();
      // Picks are served in order: null stands for a cancelled gallery, and the path is what the
      // second getPhoto receives.
      picker.queue(null, '/blob/1/photo.jpg');
      const c = new AddTaskController(picker);
      c.onInit();
      await c.getPhoto();
      flushLog();
      expect(lines).toContain('No image selected.');
      // A cancelled pick must end before compression, so no call is recorded yet.
      expect(calls).toEqual([]);
      await c.getPhoto();
      expect(picker.asked).toEqual(['gallery', 'gallery']);
      expect(calls).toEqual([['/blob/1/photo.jpg', { quality: 30, percentage: 70 }]]);
      // Even after a successful pick the form's attachment list stays empty.
      expect(c.attachments).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the stub does not stay in place for later tests.
      setImageCompression(null);
    }
  });
});

describe('records', () => {
  // Object.keys returns such string keys in insertion order, so these comparisons pin the order as
  // well as the names. The task is given an attachment on purpose: its absence from the map is
  // then a rule and not the result of an empty list.
  it('write their maps in the given key order, without the attachments of a task', () => {
    const p = person(1, 'Andi');
    const task = new Task({
      id: 2,
      title: 't',
      description: '',
      dueDate: '26 Feb',
      dueTime: '17:30 PM',
      comments: [new Comments({ id: 1, comment: 'c', person: p })],
      assigns: [p],
      attachments: [new Lampiran({ id: 1, nama: 'a.docx', file: 'file', size: '2mb' })],
    });
    expect(Object.keys(p.toJson())).toEqual(['id', 'nama', 'no_hp', 'image']);
    expect(Object.keys(task.toJson())).toEqual([
      'id',
      'title',
      'description',
      'due_date',
      'due_time',
      'comments',
      'assigns',
    ]);
    expect(task.toJson().comments).toEqual([{ id: 1, comment: 'c', person: p.toJson() }]);
    expect(Object.keys(task.attachments[0].toJson())).toEqual(['id', 'nama', 'file', 'size']);
  });

  it('the sample data has the shapes the board relies on', () => {
    const [t1, t2, t3] = sampleTasks();
    expect([t1.check, t2.check, t3.check]).toEqual([false, true, false]);
    // The last two people share id 3, so code that looked assignees up by id would mix them up.
    expect(t2.task.assigns.map((p) => p.id)).toEqual([1, 2, 3, 3]);
    expect(t3.task.dueTime).toBe('17.30 PM');
    const people = [...t2.task.assigns, ...new AddProjectController().candidates];
    // 08 and then 9 or 10 digits, so 11 or 12 in all: 08567891234 has 11 and 081234567890 has 12.
    people.forEach((p) => expect(p.noHp).toMatch(/^08\d{9,10}$/));
    expect(new Set(people.map((p) => p.image)).size).toBe(1);
    // A name ending in .jpeg is reduced to true, so only its ending is pinned; other names are
    // compared in full.
    expect(t2.task.attachments.map((a) => [a.nama.endsWith('.jpeg') || a.nama, a.size])).toEqual([
      ['lampiran1.docx', '2mb'],
      [true, '637kb'],
    ]);
  });
});
