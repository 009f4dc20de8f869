// The mood after a check-out: six choices, one sent as the user's reaction.
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/core/navigation';
import { Helper } from '@/ui/helper';
import { attendanceApi } from '../api';

export interface MoodJurnalModel {
  readonly moodId: number;
  readonly label: string;
  readonly icon: string;
  readonly animation: string;
}

/**
 * A mood is chosen by its zero-based position here, not by moodId: position 3 is "Sedih", whose
 * moodId is 4. With six entries the valid positions are 0 to 5; a twelfth entry would collide with
 * NO_MOOD.
 */
export const MOODS: readonly MoodJurnalModel[] = [
  {
    moodId: 1,
    label: 'Biasa',
    icon: 'assets/icons/emot_normal.svg',
    animation: 'assets/animations/mood_biasa.json',
  },
  {
    moodId: 2,
    label: 'Semangat',
    icon: 'assets/icons/emot_semangat.svg',
    animation: 'assets/animations/mood_semangat.json',
  },
  {
    moodId: 3,
    label: 'Senang',
    icon: 'assets/icons/emot_senang.svg',
    animation: 'assets/animations/mood_senang.json',
  },
  {
    moodId: 4,
    label: 'Sedih',
    icon: 'assets/icons/emot_sedih.svg',
    animation: 'assets/animations/mood_sedih.json',
  },
  {
    moodId: 5,
    label: 'Pusing',
    icon: 'assets/icons/emot_pusing.svg',
    animation: 'assets/animations/mood_pusing.json',
  },
  {
    moodId: 6,
    label: 'Marah',
    icon: 'assets/icons/emot_marah.svg',
    animation: 'assets/animations/mood_marah.json',
  },
];

/** No mood chosen. */
export const NO_MOOD = 11;

export class MoodJurnalController {
  readonly moods = MOODS;
  selectedIndex = NO_MOOD;
  /** The chosen mood's animation; empty while none is chosen. */
  selectedAnimation = '';
  /** The page's own entry, closed after a sent mood. */
  pageEntry: string | null = null;

  constructor() {
    // As an action, choose changes the index and the animation in one batch, so reactions don't
    // see a new index with the old animation.
    makeObservable(this, { selectedIndex: observable, selectedAnimation: observable, choose: action });
  }

  /**
   * The index must be a position in moods. NO_MOOD has no entry, so passing it to clear the choice
   * throws on the animation lookup.
   */
  choose(index: number): void {
    this.selectedIndex = index;
    this.selectedAnimation = this.moods[index].animation;
  }

  sentMood(): void {
    if (this.selectedIndex === NO_MOOD) {
      Helper.setSnackbar('Silahkan pilih mood terlebih dahulu');
      return;
    }
    void Helper.runRequest({
      blocking: true,
      request: async () => {
        const result = await attendanceApi.reaction(this.selectedIndex);
        // The wait is part of the request, so onSuccess can't close the page until 500 ms after
        // the reply; a rejected call skips it.
        await new Promise((r) => setTimeout(r, 500));
        return result;
      },
      onSuccess: () => {
        // With no entry id set, the page stays open after a successful send.
        if (this.pageEntry) nav.closeEntry(this.pageEntry);
      },
    });
  }
}
