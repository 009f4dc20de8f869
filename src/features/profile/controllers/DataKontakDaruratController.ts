// The emergency contacts: the overview of places, one contact's controller (shared by its view page
// and the form opened from it), and the import of a family or marriage person into an open place.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { DataLoad, JsonReader, type JsonMap } from '@/core/models';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { showDialogOk2 } from '@/ui/dialogs';
import { Helper } from '@/ui/helper';
import { personApi, profileApi } from '../api';
import { KeluargaImportModel, KontakDaruratModel } from '../models/KontakDaruratModel';
import { KontakDaruratInputModel, PersonSaveBody } from '../models/PersonRecord';
import { TextFieldController } from '@/ui/form';
import { SAVED_DIALOG, deleteSection, isGroupComplete, loadSection, saveSection } from './sectionKit';
import { PersonForm } from './personForm';

/**
 * overview, createEdit, upload and importList are passed on as bare functions, so an
 * implementation cannot rely on `this` in them. The requests that take ids are called through
 * arrow functions.
 */
export interface DataKontakDaruratApi {
  overview: () => Promise<ApiResult>;
  show: (id: number) => Promise<ApiResult>;
  createEdit: (body: JsonMap) => Promise<ApiResult>;
  remove: (id: number) => Promise<ApiResult>;
  upload: (path: string) => Promise<ApiResult>;
  importList: () => Promise<ApiResult>;
  importIds: (ids: readonly number[]) => Promise<ApiResult>;
}

// Looked up on each call, so a test can stand in for one request.
const defaultApi: DataKontakDaruratApi = {
  overview: () => personApi.daruratOverview(),
  show: (id) => personApi.daruratShow(id),
  createEdit: (body) => personApi.daruratCreateEdit(body),
  remove: (id) => personApi.daruratDelete(id),
  upload: (path) => profileApi.uploadPhoto(path),
  importList: () => personApi.daruratImportList(),
  importIds: (ids) => personApi.daruratImport(ids),
};

export const FILL_OPTIONS = ['Buat Data Baru', 'Import Data Keluarga Kandung / Pasangan'] as const;

/**
 * Holds the overview's contacts and their load state. The contact controller looks this one up in
 * the registry and calls getKontakDarurat after a save or a delete, so the list follows the
 * server's data and is not patched locally.
 */
export class DataKontakDaruratController {
  readonly fillOptions = FILL_OPTIONS;
  loadState: DataLoad = DataLoad.loading;
  items: KontakDaruratModel[] = [];

  constructor(private readonly api: DataKontakDaruratApi = defaultApi) {
    makeObservable<DataKontakDaruratController, 'setItems'>(this, {
      loadState: observable,
      items: observable.ref,
      setLoadState: action,
      setItems: action,
    });
  }

  onInit(): void {
    void this.getKontakDarurat();
  }

  setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  private setItems(items: KontakDaruratModel[]): void {
    this.items = items;
  }

  /**
   * Serves the first load and later reloads alike. Each answer replaces the whole array, which
   * matters because items is observed by reference: a push into it would go unnoticed.
   */
  getKontakDarurat(): Promise<void> {
    return loadSection({
      request: this.api.overview,
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.setItems(readList(data, KontakDaruratModel.fromJson)),
    });
  }
}

function readList<T>(data: unknown, read: (json: JsonMap) => T): T[] {
  // The reader looks lists up by key, so the bare answer is first wrapped: [a, b] becomes { data:
  // [a, b] } and is read under 'data'.
  return new JsonReader({ data }).list('data', read);
}

export function createDataKontakDaruratController(): DataKontakDaruratController {
  const c = new DataKontakDaruratController();
  c.onInit();
  return c;
}

/**
 * One contact, either new (id 0) or stored (any other id). The id decides whether onInit loads a
 * record, which pages a save closes and whether onBack reloads. The fields shared with other
 * persons come from PersonForm; relationship is added here.
 */
export class DataKontakDaruratInputController extends PersonForm {
  /**
   * Looked up once, at construction. If no overview is registered at that moment it stays
   * undefined, and the reloads after a save or delete do nothing.
   */
  readonly overviewController: DataKontakDaruratController | undefined;
  readonly relationshipController = new TextFieldController();
  person: KontakDaruratModel | null = null;
  id = 0;
  requiredControllers: readonly TextFieldController[] = [];

  constructor(private readonly api: DataKontakDaruratApi = defaultApi) {
    super();
    this.overviewController = registry.maybeFind(DataKontakDaruratController);
    makeObservable(this, {
      person: observable.ref,
      id: observable,
      isValid: computed,
      onInit: action,
      setValue: action,
    });
  }

  get isValid(): boolean {
    // An empty list means onInit has not run, and that must not count as a complete form.
    return this.requiredControllers.length > 0 && isGroupComplete(this.requiredControllers);
  }

  onInit(person: KontakDaruratModel): void {
    this.person = person;
    // The id is set before getData, which copies it for its request. A place with id 0 has no
    // record to ask for, so its form starts with just the relationship given.
    this.id = person.id;
    if (this.id !== 0) void this.getData();
    this.relationshipController.setText(person.relationship);
    this.requiredControllers = [
      ...this.identityFields,
      this.lastEducationController,
      this.phoneController,
      this.workController,
      this.relationshipController,
      ...this.domicileFields(true),
    ];
  }

  getData(): Promise<void> {
    // Copied, so the request keeps the id it was started for even if this.id changes before it is
    // sent.
    const id = this.id;
    return loadSection({
      request: () => this.api.show(id),
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.setValue(KontakDaruratInputModel.fromJson(data)),
    });
  }

  /** The date stays as the server sent it; the record has no province code, so it is not restored. */
  setValue(record: KontakDaruratInputModel): void {
    this.nameController.setText(record.name);
    this.placeBirthController.setText(record.placeBirth);
    this.dateBirthController.setText(record.dateBirth);
    this.lastEducationController.setText(record.lastEducation);
    this.phoneController.setText(record.phone);
    this.workController.setText(record.work);
    this.relationshipController.setText(record.relationship);
    this.fillAddress(record.alamat.alamatDomisiliRes, record.alamat.alamatDomisili);
    // The stored photo comes back and the path is emptied along with it, so a reload does not
    // leave the two describing different pictures.
    this.photoUrl = record.photo;
    this.photoPath = '';
  }

  /**
   * The photo arrives as an argument because saveSection supplies it when it asks for the body;
   * photoUrl is not read here. An id of 0 is sent as it stands, and alive is fixed at true since
   * the form has no field for it.
   */
  body(photo: string): JsonMap {
    return new PersonSaveBody({
      id: this.id,
      relationship: this.relationshipController.text,
      name: this.nameController.text,
      photo,
      placeBirth: this.placeBirthController.text,
      dateBirth: this.dateBirthController.text,
      lastEducation: this.lastEducationController.text,
      phone: this.phoneController.text,
      work: this.workController.text,
      alive: true,
      alamatDomisiliId: this.regionId,
      alamatDomisili: this.addressController.text,
    }).toJson();
  }

  /** The save; the form closes, and for a stored contact its view page too. */
  createKontakDarurat(): Promise<boolean> {
    return saveSection({
      pauseMs: 100,
      body: (photo) => this.body(photo),
      send: this.api.createEdit,
      photo: { slot: this.photoSlot, upload: this.api.upload },
      // Id 0 gives [formEntry]; id 7 gives [formEntry, viewEntry], the form first because it was
      // opened from the view. The choice is made when the function is called.
      closeOnSuccess: () => (this.id !== 0 ? [this.formEntry, this.viewEntry] : [this.formEntry]),
      reload: () => this.overviewController?.getKontakDarurat(),
    });
  }

  /**
   * Unlike a save, this closes the view page alone. The id is copied first, so the request names
   * the contact the delete was started for.
   */
  deleteKontakDarurat(): Promise<boolean> {
    const id = this.id;
    return deleteSection({
      send: () => this.api.remove(id),
      setState: (s) => this.setLoadState(s),
      reload: () => this.overviewController?.getKontakDarurat(),
      closeOnSuccess: () => [this.viewEntry],
    });
  }

  /** Leaving the form over the view page: the view shows the stored contact again. */
  onBack(): void {
    // The view and the form share this controller, so abandoned edits would otherwise remain on
    // the view page. Loading again overwrites them with the stored record. A new contact has
    // nothing to go back to.
    if (this.id !== 0 && this.viewEntry !== null) void this.getData();
  }
}

export function createDataKontakDaruratInputController(
  place: KontakDaruratModel | undefined,
): DataKontakDaruratInputController {
  const c = new DataKontakDaruratInputController();
  // Without a place, a blank one with id 0 stands in, which makes onInit skip the load.
  c.onInit(place ?? new KontakDaruratModel(0, '', '', '', false));
  return c;
}

/** The import sheet's candidates: the family and marriage persons not in the contacts yet. */
export class DataKeluargaImportController {
  loadState: DataLoad = DataLoad.loading;
  candidates: KeluargaImportModel[] = [];
  /** The sheet's entry, closed after an import. */
  sheetEntry: string | null = null;

  constructor(private readonly api: DataKontakDaruratApi = defaultApi) {
    makeObservable<DataKeluargaImportController, 'setCandidates'>(this, {
      loadState: observable,
      candidates: observable.ref,
      setLoadState: action,
      setCandidates: action,
    });
  }

  onInit(): void {
    void this.getKeluarga();
  }

  setLoadState(state: DataLoad): void {
    this.loadState = state;
  }

  private setCandidates(all: KeluargaImportModel[]): void {
    this.candidates = all.filter((c) => !c.isDone);
  }

  attachSheet(entryId: string | undefined): void {
    // A missing id keeps the earlier entry, so importKeluarga can still close the sheet.
    if (entryId) this.sheetEntry = entryId;
  }

  /** A refusal only leaves the list empty; the sheet says nothing. */
  async getKeluarga(): Promise<void> {
    this.setLoadState(DataLoad.loading);
    await Helper.runRequest({
      request: this.api.importList,
      reportServerFailure: false,
      onSuccess: (result) => {
        // The candidates are set before the state. These are two separate actions, so the other
        // order would briefly show a finished load with the old list.
        this.setCandidates(readList(result.data, KeluargaImportModel.fromJson));
        this.setLoadState(DataLoad.done);
      },
      onFailure: () => this.setLoadState(DataLoad.failed),
    });
  }

  /** On success the sheet closes (the overview reloads as it does) and names who was saved. */
  async importKeluarga(ids: readonly number[], relationship: string): Promise<boolean> {
    // relationship is used for the dialog's title and is not sent; the request carries the ids
    // alone.
    const done = await Helper.runRequest({
      request: () => this.api.importIds(ids),
      blocking: true,
      onSuccess: () => {
        // The sheet is closed by its own entry and before the dialog opens. The dialog's tap uses
        // nav.close(), which names no entry, so the sheet should be gone by then.
        if (this.sheetEntry) nav.closeEntry(this.sheetEntry);
        showDialogOk2({
          ...SAVED_DIALOG,
          title: `${relationship} berhasil disimpan`,
          isSvg: false,
          onTap: () => nav.close(),
        });
        return true;
      },
    });
    // The success callback returns true; any other outcome becomes false, so the caller gets a
    // plain boolean.
    return done === true;
  }
}

export function createDataKeluargaImportController(): DataKeluargaImportController {
  const c = new DataKeluargaImportController();
  c.onInit();
  return c;
}
