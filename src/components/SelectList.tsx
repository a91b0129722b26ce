import { ScrollView } from 'react-native';

import { ListItem } from './ListItem';

/** One choice; further fields travel along and come back in `onItemSelected`. */
export type SelectListItem = { id: string; label: string };

type Props<T extends SelectListItem> = {
  items: readonly T[];
  onItemSelected: (item: T) => void;
  selectedItemId?: string;
};

/** A single-choice list; the caller keeps the choice. */
export function SelectList<T extends SelectListItem>({
  items,
  onItemSelected,
  selectedItemId,
}: Props<T>) {
  return (
    <ScrollView style={{ width: '100%' }}>
      {items.map((item) => (
        <ListItem
          key={item.id}
          title={item.label}
          selected={selectedItemId !== undefined && item.id === selectedItemId}
          onClick={() => onItemSelected(item)}
        />
      ))}
    </ScrollView>
  );
}
