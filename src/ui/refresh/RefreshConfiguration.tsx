// The process-wide defaults of every pull-to-refresh list; the root places them above the app.
import { createContext, useContext, type ReactNode } from 'react';
import { Colors } from '@/ui/theme';

const GREY = '#9E9E9E';

export interface RefreshDefaults {
  readonly header: {
    readonly height: number;
    /**
     * How far the list must be pulled down, in pixels, before letting go refreshes it: with 40, a
     * pull of 30 does nothing and one of 50 refreshes.
     */
    readonly pullDistance: number;
    readonly spinnerColor: string;
    readonly circleColor: string;
    /**
     * Milliseconds the indicator stays after the refresh has ended.
     */
    readonly completeDuration: number;
  };
  readonly footer: {
    readonly height: number;
    readonly iconColor: string;
    readonly iconGap: number;
    readonly textColor: string;
    readonly spinnerSize: number;
    readonly spinnerColor: string;
    readonly spinnerStroke: number;
    /**
     * Milliseconds of the completed state after a load, before the footer offers the next pull-up.
     */
    readonly completeDuration: number;
    readonly idleText: string;
    readonly canLoadingText: string;
    readonly loadingText: string;
    readonly failedText: string;
    readonly noMoreText: string;
  };
}

export const refreshDefaults: RefreshDefaults = {
  header: {
    height: 80,
    pullDistance: 40,
    spinnerColor: Colors.white,
    circleColor: Colors.primary,
    completeDuration: 500,
  },
  footer: {
    height: 60,
    iconColor: GREY,
    iconGap: 15,
    textColor: GREY,
    spinnerSize: 24,
    spinnerColor: Colors.primary,
    spinnerStroke: 2,
    completeDuration: 300,
    idleText: 'Pull up Load more',
    canLoadingText: 'Release to load more',
    loadingText: 'Loading...',
    failedText: 'Load Failed!Click retry!',
    noMoreText: 'No more data',
  },
};

/**
 * Starting from refreshDefaults lets a list outside any provider still read a full set of values.
 */
const RefreshContext = createContext<RefreshDefaults>(refreshDefaults);

/**
 * The value replaces the defaults whole and nothing is merged, so a caller changing one field must
 * spread the rest, nested header and footer included. Pass a stable object: a new one on each
 * render re-renders every reader.
 */
export function RefreshConfiguration({ value, children }: { value: RefreshDefaults; children: ReactNode }) {
  return <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>;
}

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshContext);
}
