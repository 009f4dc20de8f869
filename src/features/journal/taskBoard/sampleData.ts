// The board's built-in data. Every call builds new records, so each opening of a screen starts
// from the same state. Ids repeat on purpose: the board never looks anything up by id.
import { observable } from 'mobx';
import { assetUrl } from '@/ui/form/assets';
import { PersonModel } from './models/PersonModel';
import { Comments, Lampiran, Task, TaskModel } from './models/TaskModel';

/** The one photo every sample person shares. */
export const samplePhoto = (): string => assetUrl('assets/images/task_person.png');

const person = (id: number, nama: string, noHp: string) =>
  new PersonModel({ id, nama, noHp, image: samplePhoto() });

export const sampleProjects = (): string[] => ['Velmora Mobile', 'Portal Karyawan'];

/** A list the task form may change in place, with the card following it. */
const assignList = (people: PersonModel[] = []): PersonModel[] => observable.array(people, { deep: false });

export function sampleTasks(): TaskModel[] {
  const andi = person(1, 'Andi', '081234567890');
  const comment = () =>
    new Comments({ id: 1, comment: 'Saya sudah mencoba hal ini dan didapati data yang null', person: andi });
  return [
    new TaskModel(
      false,
      new Task({
        id: 1,
        title: 'Stand Up Meeting',
        description: '',
        dueDate: '',
        dueTime: '',
        comments: [],
        assigns: assignList(),
        attachments: [],
      }),
    ),
    new TaskModel(
      true,
      new Task({
        id: 2,
        title: 'Bug Fixing - Halaman Profil',
        description: 'Mendapati bug yaitu ketika di halaman profil user tidak dapat melihat detailnya',
        dueDate: '26 Feb',
        dueTime: '17:30 PM',
        comments: [comment()],
        assigns: assignList([
          andi,
          person(2, 'Budi', '08567891234'),
          person(3, 'Citra', '087812345678'),
          person(3, 'Dewi', '081398765432'),
        ]),
        attachments: [
          new Lampiran({ id: 1, nama: 'lampiran1.docx', file: 'file', size: '2mb' }),
          new Lampiran({
            id: 2,
            nama: 'tampilan_profil.jpeg',
            file: assetUrl('assets/images/task_sample_picture.jpeg'),
            size: '637kb',
          }),
        ],
      }),
    ),
    new TaskModel(
      false,
      new Task({
        id: 3,
        title: 'Bug - Fixing Transaksi',
        description: '',
        dueDate: '26 Feb',
        dueTime: '17.30 PM',
        comments: [comment()],
        assigns: assignList(),
        attachments: [],
      }),
    ),
  ];
}

/** The member search's persons: the two with id 1 share a phone number. */
export const sampleTeamCandidates = (): PersonModel[] => [
  person(1, 'Andi Pratama', '081234567890'),
  person(1, 'Anita Rahmawati', '081234567890'),
  person(2, 'Budi Santoso', '08567891234'),
  person(3, 'Citra Lestari', '087812345678'),
  person(3, 'Dewi Anggraini', '081398765432'),
];

/** The assignee search's persons. */
export const sampleAssignCandidates = (): PersonModel[] => [
  person(1, 'Andi Pratama', '081234567890'),
  person(2, 'Budi Santoso', '08567891234'),
  person(3, 'Citra Lestari', '087812345678'),
  person(3, 'Dewi Anggraini', '081398765432'),
];

export const emptyAssignList = (): PersonModel[] => assignList();
