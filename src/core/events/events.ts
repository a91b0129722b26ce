export const Events = {
  HOME_TAB_PRESS: 'tabPress',
  ALERT_CREATED: 'alertCreated',
} as const;

export type EventType = (typeof Events)[keyof typeof Events];

export type AppEvent = { type: EventType; payload?: unknown };

export type EventListener = (event: AppEvent) => void;

type Subscription = { type: EventType; listener: EventListener };

/** Fire-and-forget messages between screens that do not hold each other. */
export class EventEmitter {
  private subscriptions: Subscription[] = [];

  subscribe(type: EventType, listener: EventListener): EventListener {
    this.subscriptions = [
      ...this.subscriptions.filter((s) => s.listener !== listener),
      { type, listener },
    ];
    return listener;
  }

  unsubscribe(listener: EventListener): void {
    this.subscriptions = this.subscriptions.filter((s) => s.listener !== listener);
  }

  /** Listeners (un)subscribed while an emit runs take effect from the next emit. */
  emit(event: AppEvent): void {
    const matching = this.subscriptions.filter((s) => s.type === event.type);
    for (const { listener } of matching) listener(event);
  }

  clear(): void {
    this.subscriptions = [];
  }
}
