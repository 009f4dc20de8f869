// Core code reports connection failures through this port; the UI kit plugs the sheet in at
// start-up, so core never imports screens.
export interface FeedbackPort {
  /** The no-connection sheet (one at most). */
  connectionFailure(): void;
}

let port: FeedbackPort = { connectionFailure: () => {} };

export function setFeedbackPort(next: FeedbackPort): void {
  port = next;
}

export const feedback: FeedbackPort = {
  connectionFailure: () => port.connectionFailure(),
};
