export type { AdBubble, AdDialogDetails } from '../../core/http';

/** The advert event types reported to the server. */
export const AdEventType = { CLICKTHROUGH: 'CLICKTHROUGH', DISMISS: 'DISMISS' } as const;
/**
 * Shares its name with the object above, so one name serves as value and type.
 */
export type AdEventType = (typeof AdEventType)[keyof typeof AdEventType];

export const AdKind = { BUBBLE: 'BUBBLE', BANNER: 'BANNER' } as const;
export type AdKind = (typeof AdKind)[keyof typeof AdKind];

/**
 * Exactly one id key is written per event; adEventBody picks it by the advert's kind.
 */
export type AdEvent =
  { adBubbleId: string; eventType: AdEventType } | { adBannerId: string; eventType: AdEventType };
