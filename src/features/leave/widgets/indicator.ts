/** How long the histories' refresh and load indicators stay after a load starts. */
export const INDICATOR_MS = 1000;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A pull-up's indicator: it ends a second after the next page is asked, whether or not the answer
 * is in; while a page is on its way already, nothing more is asked and it stays until that page
 * has answered.
 */
export async function pullUpIndicator(
  list: { readonly loading: boolean },
  load: () => Promise<void>,
): Promise<void> {
  if (list.loading) return load();
  void load();
  await pause(INDICATOR_MS);
}
