import { ANALYTICS_TOKEN, ANALYTICS_URL } from '../config';

type AnalyticsClient = { track: (event: string, properties?: Record<string, unknown>) => void };

let client: AnalyticsClient | null = null;

/** Creates the analytics client once per run of the app. */
export function initAnalytics(): AnalyticsClient {
  client ??= {
    track: (event, properties) => {
      fetch(`${ANALYTICS_URL}/track`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ event, token: ANALYTICS_TOKEN, properties }),
      }).catch(() => undefined);
    },
  };
  return client;
}

/** Sends one event; failures never reach the user. */
export function trackEvent(event: string): void {
  initAnalytics().track(event);
}
