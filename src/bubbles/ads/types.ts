/** The offer dialog's content of a sponsored bubble. */
export type AdDialogDetails = {
  title: string;
  subTitle: string;
  countdown?: string;
  bulletPointsTitle: string;
  bulletPoints?: string[];
  buttonText: string;
  bannerImage?: string;
};

/** One sponsored bubble of the advert list. */
export type AdBubble = {
  id: string;
  url: string;
  bubbleText: string;
  bubbleSubText: string;
  bubbleColor: string;
  image: string;
  immediate: boolean;
  active: boolean;
  adDialogDetails?: AdDialogDetails | null;
};

/** The advert event types reported to the server. */
export const AdEventType = { CLICKTHROUGH: 'CLICKTHROUGH', DISMISS: 'DISMISS' } as const;
export type AdEventType = (typeof AdEventType)[keyof typeof AdEventType];

export const AdKind = { BUBBLE: 'BUBBLE', BANNER: 'BANNER' } as const;
export type AdKind = (typeof AdKind)[keyof typeof AdKind];

export type AdEvent =
  { adBubbleId: string; eventType: AdEventType } | { adBannerId: string; eventType: AdEventType };
