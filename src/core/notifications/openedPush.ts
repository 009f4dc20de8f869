// The route of the last push the user opened, as the main page records it; the splash logs it.
let lastRoute = '';

export const OpenedPush = {
  get route(): string {
    return lastRoute;
  },
  record(route: string): void {
    lastRoute = route;
  },
};
