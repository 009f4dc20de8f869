// What a programme list area shows for its load: the skeleton while the first page loads, the
// "Try Again" body after it failed, else the list (which keeps its rows when a further page fails).
import type { ReactNode } from 'react';
import { DataLoad } from '@/core/models';
import { ShimmerList } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets/TryAgainWidget';

export interface ProgrammeListStateProps {
  state: DataLoad;
  onRetry: () => void;
  children: ReactNode;
}

export function ProgrammeListState({ state, onRetry, children }: ProgrammeListStateProps) {
  if (state === DataLoad.done) return children;
  if (state === DataLoad.failed) return <TryAgainWidget child={<ShimmerList />} onTap={onRetry} />;
  return <ShimmerList />;
}
