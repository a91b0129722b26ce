import { API, apiRequest, sendJson } from '../../core/http';
import { AdKind, type AdEvent, type AdEventType } from './types';

export function adEventBody(id: string, eventType: AdEventType, kind: AdKind): AdEvent {
  return kind === AdKind.BUBBLE ? { adBubbleId: id, eventType } : { adBannerId: id, eventType };
}

/** Sends one advert event; a failure is reported by the request layer, nothing is retried. */
export async function publishAdEvent(
  id: string,
  eventType: AdEventType,
  kind: AdKind,
  accessToken?: string,
): Promise<void> {
  // The event stays in the history either way; on a failure the server simply misses it.
  const endpoint = API.captureAdEvent;
  // Signed out, the event goes without a bearer header.
  const request = { ...apiRequest(endpoint, accessToken ?? ''), accessToken };
  await sendJson(request, endpoint.body(adEventBody(id, eventType, kind)), endpoint.answer);
}
