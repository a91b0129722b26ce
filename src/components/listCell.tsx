import type { FlashListRef } from '@shopify/flash-list';
import { forwardRef, type RefObject } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type CellProps = ViewProps & { index: number };

/**
 * A cell container for a FlashList that passes a cell's size on only while the list still holds
 * a layout for the cell's index. A size can arrive after the data shrank (the web reports sizes
 * later, from a resize observer), and the list throws "not enough layouts" for an index it no
 * longer has; by then the cell is dropped or re-used, and the list measures it again itself.
 */
export function cellInRange<T>(list: RefObject<FlashListRef<T> | null>) {
  return forwardRef<View, CellProps>(function CellInRange({ index, onLayout, ...props }, ref) {
    const passOn = (event: LayoutChangeEvent) => {
      if (list.current?.getLayout(index) !== undefined) onLayout?.(event);
    };
    return <View ref={ref} {...props} onLayout={passOn} />;
  });
}
