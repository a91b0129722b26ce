/*
 * Gives the tree below it one event bus for as long as the provider stays mounted, and makes the
 * hook fail loudly when no provider is above it.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { EventEmitter } from './events';

const EventEmitterContext = createContext<EventEmitter | null>(null);

export function EventEmitterProvider({ children }: { children: ReactNode }) {
  // The initializer runs on mount only, so re-renders keep the same bus and its subscriptions.
  const [emitter] = useState(() => new EventEmitter());
  useEffect(() => () => emitter.clear(), [emitter]);
  return <EventEmitterContext.Provider value={emitter}>{children}</EventEmitterContext.Provider>;
}

export function useEventEmitter(): EventEmitter {
  const emitter = useContext(EventEmitterContext);
  if (!emitter) throw new Error('useEventEmitter must be used within an EventEmitterProvider');
  return emitter;
}
