type Lookup = (id: string) => string | undefined;

/**
 * What a screen reader calls each bubble. The names change with the language, the time frame
 * and the coin data; the bubbles hear of it here and rename themselves without drawing again.
 */
export class BubbleNames {
  private lookup: Lookup = () => undefined;
  private readonly listeners = new Set<() => void>();

  /** The bubble's name, or none when it has no name of its own (an advert). */
  nameOf(id: string): string | undefined {
    return this.lookup(id);
  }

  /** Takes new names and tells every bubble. */
  update(lookup: Lookup): void {
    this.lookup = lookup;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A bubble's name: its own, or else its title and value text. */
export function bubbleLabel(
  names: BubbleNames | undefined,
  id: string,
  title: string,
  subtitle: string,
): string {
  return names?.nameOf(id) ?? [title, subtitle].join(', ');
}
