// Keeps the latest events in memory (tests read them; the local run keeps only a bounded tail).
import type { AnalyticsParams, AnalyticsPlatform } from './index';

export interface RecordedEvent {
  readonly kind: 'screen' | 'event';
  readonly name: string;
  readonly params: AnalyticsParams;
}

const LIMIT = 200;

class MemoryAnalytics implements AnalyticsPlatform {
  readonly events: RecordedEvent[] = [];

  private add(e: RecordedEvent): void {
    this.events.push(e);
    if (this.events.length > LIMIT) this.events.splice(0, this.events.length - LIMIT);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.add({ kind: 'screen', name: screenName, params: {} });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.add({ kind: 'event', name, params: { ...params } });
  }

  clear(): void {
    this.events.length = 0;
  }
}

export const memoryAnalytics = new MemoryAnalytics();
