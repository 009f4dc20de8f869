/*
 * Holds the fixed slide texts and passes the screen name to eventScreen when onInit runs.
 * OnBoardingPage calls onInit from an effect and derives its slides, dots and last index from
 * boards.
 */
import { makeAutoObservable } from 'mobx';
import { eventScreen } from '@/core/helper/utility';
import type { Controller } from '@/core/registry';
import { Board } from '../models/Board';

export class OnBoardController implements Controller {
  /**
   * The page uses titles as React keys, so they must stay distinct.
   */
  boards: Board[] = [
    new Board(
      'KOORDINASI',
      'assets/images/board1.svg',
      'Semakin mudah KOORDINASI bersama tim kerja melalui fitur ON Duty ',
    ),
    new Board(
      'KOLABORASI',
      'assets/images/board2.svg',
      'Berkolaborasi membantu satu sama lain di setiap keadaan dengan fitur Panic Button',
    ),
    new Board(
      'KOMUNIKASI',
      'assets/images/board3.svg',
      'Berkomunikasi dalam menyampaikan kejadian disekitar dan informasi lainnya dengan mudah melalui Velmora',
    ),
  ];

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void eventScreen('onboarding');
  }

  onClose(): void {}
}
