// What the account tab reads of the main frame besides the common part: the profile-data menu.
// The main feature names its controller's class here, as it does in src/core/mainFrame.ts.
import type { MainFrame, MainFrameType } from '@/core/mainFrame';
import type { DataLoad } from '@/core/models';
import type { GetMenuModel } from './models/GetMenuModel';

export interface AccountFrame extends MainFrame {
  readonly profileMenu: readonly GetMenuModel[];
  readonly profilePercentage: number;
  readonly menuLoadState: DataLoad;
  getMenu(): Promise<void>;
}

let frameType: MainFrameType<AccountFrame> | null = null;

export function setAccountFrameType(type: MainFrameType<AccountFrame> | null): void {
  frameType = type;
}

export function accountFrameType(): MainFrameType<AccountFrame> {
  if (!frameType) throw new Error('The main frame has not loaded');
  return frameType;
}
