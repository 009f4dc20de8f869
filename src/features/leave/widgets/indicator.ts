/** How long the histories' refresh and load indicators stay after a load starts. */
export const INDICATOR_MS = 1000;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
