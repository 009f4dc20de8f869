// How a lottery's detail reads, from the server's flag and texts alone (no time is computed here).
// Every test is case-sensitive, as the server composes these texts.

export interface RemainingLine {
  /** "Berakhir dalam " or nothing. */
  readonly prefix: string;
  /** The duration is drawn in red. */
  readonly red: boolean;
}

export function remainingLine(isActive: boolean, duration: string): RemainingLine {
  const running = (isActive && duration.includes('hari')) || duration.includes('Hari');
  return running ? { prefix: 'Berakhir dalam ', red: true } : { prefix: '', red: false };
}

export function prizeHeading(isActive: boolean, duration: string): 'Pemenang' | 'Hadiah' {
  return !isActive && duration.includes('berakhir') ? 'Pemenang' : 'Hadiah';
}

export interface CallToAction {
  readonly shown: boolean;
  /** Whether a tap scrolls to the participation section. */
  readonly acts: boolean;
}

export function callToAction(isActive: boolean, label: string): CallToAction {
  return { shown: isActive, acts: isActive && label.startsWith('Ayo') };
}
