import type { CoinGroup } from '../../core/coinData/types';
import { isOpenableAdLink } from '../ads/adLink';
import type { AdBubble } from '../ads/types';
import type { BubblesController } from '../engine/BubblesController';
import { BubbleEvent, BubbleType, type BubbleEventValue, type BubbleNode } from '../engine/types';

export const TAP_MAX_MS = 100;
export const DOUBLE_TAB_PRESS_MS = 300;

export type AdDialogRequest = { ad?: AdBubble; bubble: BubbleNode };

/** What the field's gestures need from their host, read afresh at every event. */
export type FieldGestureHost = {
  controller: BubblesController;
  popMode: boolean;
  adBubbles: readonly AdBubble[];
  onBubbleSelect: (coinId: string) => void;
  onGroupSelected: (group: CoinGroup) => void;
  onClickAd: (id: string, eventType: typeof BubbleEvent.CLICKTHROUGH) => void;
  onOpenAdDialog: (request: AdDialogRequest) => void;
  openLink: (url: string) => void;
};

/**
 * Presses, moves and releases on the field (in field coordinates) turned into drags, taps,
 * holds and pops; and the double press of the home tab that re-scatters the bubbles.
 */
export class FieldGestures {
  private pressTime = 0;
  private armedEvent?: BubbleEventValue;
  private lastTabPress = 0;

  constructor(
    private readonly host: () => FieldGestureHost,
    private readonly now: () => number = Date.now,
  ) {}

  press(x: number, y: number): void {
    const { controller } = this.host();
    if (controller.getDraggingBubble()) return;
    this.pressTime = this.now();
    const hit = controller.getCoinAtPosition(x, y);
    this.armedEvent = hit.event === BubbleEvent.DISMISS ? hit.event : undefined;
    controller.setDraggingBubble(hit.bubble);
  }

  move(x: number, y: number): void {
    this.host().controller.setDraggingBubblePosition(x, y);
  }

  release(): void {
    const { controller } = this.host();
    const dragged = controller.getDraggingBubble();
    if (dragged && this.now() - this.pressTime < TAP_MAX_MS) this.tap(dragged);
    controller.setDraggingBubble();
  }

  /**
   * A gesture that ends without a release (a cancelled touch, a pointer lost outside the
   * window, the window losing focus): the drag ends so no bubble stays pinned, but nothing
   * is tapped.
   */
  cancel(): void {
    this.host().controller.setDraggingBubble();
  }

  /**
   * A press from a screen reader or the keyboard on one bubble: what a tap on it does, wherever
   * it lies, and never a dismissal, which only a tap on an advert's corner asks for.
   */
  activate(id: string): void {
    const bubble = this.host().controller.getBubbleById(id);
    if (!bubble) return;
    this.armedEvent = undefined;
    this.tap(bubble);
  }

  tabPress(): void {
    const now = this.now();
    if (now - this.lastTabPress < DOUBLE_TAB_PRESS_MS) this.host().controller.rescatter();
    this.lastTabPress = now;
  }

  private tap(bubble: BubbleNode): void {
    const host = this.host();
    if (this.armedEvent || host.popMode) {
      bubble.isPopping = true;
      return;
    }
    if (bubble.bubbleType === BubbleType.ADVERT) {
      const ad = host.adBubbles.find((a) => a.id === bubble.id);
      if (bubble.bubbleEvent === BubbleEvent.CLICKTHROUGH) {
        if (isOpenableAdLink(ad?.url)) {
          host.openLink(ad.url);
          host.controller.hideBubble(bubble.id);
        }
        host.onClickAd(bubble.id, BubbleEvent.CLICKTHROUGH);
        return;
      }
      if (bubble.bubbleEvent === BubbleEvent.OPEN_AD_DIALOG) {
        host.onClickAd(bubble.id, BubbleEvent.CLICKTHROUGH);
        host.onOpenAdDialog({ ad, bubble });
      }
      return;
    }
    if (bubble.group) host.onGroupSelected(bubble.group);
    else host.onBubbleSelect(bubble.id);
  }
}
