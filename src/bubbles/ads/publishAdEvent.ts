import { BASE_URL } from '../../core/config';
import { AdKind, type AdEvent, type AdEventType } from './types';

export function adEventBody(id: string, eventType: AdEventType, kind: AdKind): AdEvent {
  return kind === AdKind.BUBBLE ? { adBubbleId: id, eventType } : { adBannerId: id, eventType };
}

/** Sends one advert event; every failure is swallowed, nothing is retried. */
export async function publishAdEvent(
  id: string,
  eventType: AdEventType,
  kind: AdKind,
  accessToken?: string,
): Promise<void> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  try {
    const response = await fetch(`${BASE_URL}capture-event`, {
      method: 'POST',
      headers,
      body: JSON.stringify(adEventBody(id, eventType, kind)),
    });
    await response.json();
  } catch {
    // The event stays in the history; the server simply misses it.
  }
}
