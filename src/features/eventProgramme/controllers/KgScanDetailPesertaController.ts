// The confirmation of a scanned participant: the participant's data as scanned, to correct, and
// the chain of activity, reward category and reward sent with it.
import { action, computed, makeObservable, observable } from 'mobx';
import { DataLoad, JsonReader, asMap } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { Timers } from '@/core/timers';
import { runProgrammeRequest } from '@/ui/programme';
import { konfirmasiApi, type SubmitPesertaBody } from '../api';
import { KgDetailScanModel } from '../models/KgDetailScanModel';
import { NO_REWARD_CATEGORY, TipeReward } from '../models/TipeReward';
import { Rewards, VevozezuModel } from '../models/VevozezuModel';
import { showKgBottomSheetInfo } from '../widgets/KgBottomSheetInfo';
import { birthDateText } from './birthDate';

/**
 * The scroll runs this long after a choice rather than inside the action, so a view that
 * re-renders on the choice, for example to show the reward input, can do so before its end is
 * scrolled to.
 */
export const SCROLL_DOWN_DELAY_MS = 20;
export const TAB_JOURNEY = 'Journey';
export const TAB_INFORMASI = 'Informasi';

/**
 * Form state and network state live side by side here. onInit fills the form from the scan and
 * starts loading the pickers' lists; the choose methods narrow activity, then category, then
 * reward; submitBody reads whatever the form holds when submit is called.
 */
export class KgScanDetailPesertaController implements Controller {
  nama = '';
  telepon = '';
  email = '';
  tanggalLahir = '';
  nomerPeserta = '';
  vevozezuText = '';
  tipeRewardText = '';
  namaRewardText = '';
  listVevozezu: readonly VevozezuModel[] = [];
  listTipeReward: readonly TipeReward[] = [];
  selectedVevozezu: VevozezuModel | null = null;
  selectedTipeReward: TipeReward | null = null;
  selectedReward: Rewards | null = null;
  selectedTab = TAB_INFORMASI;
  isLakiLaki = false;
  detailScan: KgDetailScanModel | null = null;
  loadState: DataLoad = DataLoad.loading;

  /** Set by the page: brings the end of its scroll view into view. */
  scroller: (() => void) | null = null;
  /**
   * Holds the delayed scrolls, so that onClose can cancel those still waiting.
   */
  private readonly timers = new Timers();
  /**
   * Set once by onClose and never reset. A suggestion reply that arrives later checks it and
   * leaves the state alone.
   */
  private closed = false;

  /** `pageEntryId`: the page's own entry, which a saved confirmation closes. */
  constructor(
    private readonly pageEntryId: string | null,
    routeArgs: unknown,
  ) {
    // The lists, selections and scan are observable.ref: only assigning a new value notifies the
    // view. Changing a list or a model in place would go unnoticed.
    makeObservable(this, {
      nama: observable,
      telepon: observable,
      email: observable,
      tanggalLahir: observable,
      nomerPeserta: observable,
      vevozezuText: observable,
      tipeRewardText: observable,
      namaRewardText: observable,
      listVevozezu: observable.ref,
      listTipeReward: observable.ref,
      selectedVevozezu: observable.ref,
      selectedTipeReward: observable.ref,
      selectedReward: observable.ref,
      selectedTab: observable,
      isLakiLaki: observable,
      detailScan: observable.ref,
      loadState: observable,
      isValid: computed,
      rewardsOfCategory: computed,
      showsReward: computed,
      check: action,
      setField: action,
      setLakiLaki: action,
      setTab: action,
      pickedBirthDate: action,
      chooseVevozezu: action,
      chooseTipeReward: action,
      chooseReward: action,
    });
    // Any other route argument leaves the scan null. The form then starts empty, and submit
    // returns early because there is no participant id.
    this.detailScan = routeArgs instanceof KgDetailScanModel ? routeArgs : null;
  }

  /**
   * The form is filled without waiting for the suggestion request, so the scanned data is there
   * even while the lists load or after they fail.
   */
  onInit(): void {
    void this.getVevozezu();
    this.check();
  }

  /** Copies the scan into the form. */
  check(): void {
    const info = this.detailScan?.informasiPeserta;
    if (!info) return;
    this.nama = info.namaPeserta;
    this.email = info.email;
    this.telepon = info.telepon;
    this.tanggalLahir = info.tanggalLahir;
    // Only exactly "L" counts as male; any other value, an empty one included, is sent back as "P"
    // by submitBody.
    this.isLakiLaki = info.jenisKelamin === 'L';
    this.nomerPeserta = info.nomerPeserta;
  }

  /** Name, birth date, activity and category hold text. */
  get isValid(): boolean {
    // Phone and reward are not required. The test is for an empty string only, so a single space
    // counts as text.
    return [this.nama, this.tanggalLahir, this.vevozezuText, this.tipeRewardText].every((t) => t !== '');
  }

  /** The chosen activity's rewards of the chosen category, in the activity's order. */
  get rewardsOfCategory(): readonly Rewards[] {
    const v = this.selectedVevozezu;
    const t = this.selectedTipeReward;
    if (!v || !t) return [];
    // With rewards 101 and 102 in category 1 and 103 in category 2, choosing category 1 gives 101
    // and 102. A category that no reward names gives an empty list.
    return v.rewards.filter((r) => r.categoryId === t.categoryRewardId);
  }

  /** The reward input shows for a category other than "-". */
  get showsReward(): boolean {
    return this.selectedTipeReward !== null && this.selectedTipeReward.namaCategory !== NO_REWARD_CATEGORY;
  }

  setField(field: 'nama' | 'telepon' | 'email' | 'nomerPeserta', text: string): void {
    this[field] = text;
  }

  setLakiLaki(value: boolean): void {
    this.isLakiLaki = value;
  }

  setTab(tab: string): void {
    this.selectedTab = tab;
  }

  pickedBirthDate(date: Date): void {
    this.tanggalLahir = birthDateText(date, '/');
  }

  /** The same activity keeps category and reward; another clears both. */
  chooseVevozezu(v: VevozezuModel | undefined): void {
    if (!v) return;
    // Compares ids, not objects, so another instance of the same activity also keeps the later
    // choices. Going from id 11 to id 12 clears them, because rewards belong to one activity.
    if (this.selectedVevozezu === null || this.selectedVevozezu.vevozezuId !== v.vevozezuId) {
      this.selectedTipeReward = null;
      this.selectedReward = null;
      this.tipeRewardText = '';
      this.namaRewardText = '';
    }
    // Assigned after the comparison above, which needs the previous selection.
    this.selectedVevozezu = v;
    this.vevozezuText = v.namaVevozezu;
    this.scrollDown();
  }

  /** The same category keeps the reward; another clears it. */
  chooseTipeReward(t: TipeReward | undefined): void {
    if (!t) return;
    // Going from category 1 to 2 drops the reward, which would otherwise be sent although
    // rewardsOfCategory no longer offers it. Choosing "-" drops it the same way, since it has an
    // id of its own.
    if (this.selectedTipeReward === null || this.selectedTipeReward.categoryRewardId !== t.categoryRewardId) {
      this.selectedReward = null;
      this.namaRewardText = '';
    }
    this.selectedTipeReward = t;
    this.tipeRewardText = t.namaCategory;
    this.scrollDown();
  }

  chooseReward(r: Rewards | undefined): void {
    if (!r) return;
    this.namaRewardText = r.namaReward;
    this.selectedReward = r;
  }

  scrollDown(): void {
    // The scroller is read when the timer fires, not when it is set, so one the page has replaced
    // or removed meanwhile is respected.
    this.timers.after(SCROLL_DOWN_DELAY_MS, () => this.scroller?.());
  }

  async getVevozezu(): Promise<void> {
    action(() => (this.loadState = DataLoad.loading))();
    await runProgrammeRequest({
      request: () => konfirmasiApi.suggest(),
      onSuccess: (result) => {
        // Both lists are read before either is stored. A malformed record throws here and leaves
        // the previous lists in place.
        const data = new JsonReader(asMap(result.data, 'data'));
        const vevozezu = data.list('vevozezu', VevozezuModel.fromJson);
        const tipe = data.list('category_reward', TipeReward.fromJson);
        if (this.closed) return;
        // One action for all three fields, so observers never see the done state with only one
        // list filled.
        action(() => {
          this.listVevozezu = vevozezu;
          this.listTipeReward = tipe;
          this.loadState = DataLoad.done;
        })();
      },
      onFailure: action(() => {
        if (!this.closed) this.loadState = DataLoad.failed;
      }),
    });
  }

  submitBody(): SubmitPesertaBody {
    return {
      nama: this.nama,
      telepon: this.telepon,
      email: this.email,
      jenis_kelamin: this.isLakiLaki ? 'L' : 'P',
      tanggal_lahir: this.tanggalLahir,
      nomer_peserta: this.nomerPeserta,
      vevozezu_reward: {
        vevozezu_id: this.selectedVevozezu?.vevozezuId ?? 0,
        reward_id: this.selectedReward?.rewardId ?? 0,
      },
    };
  }

  async submit(): Promise<void> {
    // A participant id of 0 still passes, since only undefined means that no scan was given.
    const id = this.detailScan?.informasiPeserta.idPeserta;
    if (id === undefined || !this.isValid) return;
    // Built before the request starts, so later edits to the form do not change what is sent.
    const body = this.submitBody();
    await runProgrammeRequest({
      request: () => konfirmasiApi.submit(id, body),
      blocking: true,
      onSuccess: () => {
        const sheet = showKgBottomSheetInfo({
          title: 'Berhasil Simpan Peserta',
          message: 'Data peserta baru berhasil disimpan.',
        });
        // However the sheet closes, the page goes with it.
        void sheet.result.then(() => {
          if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
        });
      },
    });
  }

  /**
   * Ends what could still touch the page: late suggestion replies, waiting scrolls and the page's
   * own callback.
   */
  onClose(): void {
    this.closed = true;
    this.timers.cancelAll();
    this.scroller = null;
  }
}
