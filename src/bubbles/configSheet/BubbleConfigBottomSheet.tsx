/*
 * Shows a sheet with three lists of choices and holds the picks in local state until create is
 * pressed. Each pick replaces one field of the pending configuration; a new time frame also
 * changes the label, which leads to a new name proposal during the same render pass. Pressing
 * create hands the result to the caller and closes the sheet, which itself writes nothing to the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { ListItem } from '../../components/ListItem';
import type { BubbleConfig } from '../../core/coinData/types';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import {
  getBubbleContent,
  getBubbleSizeRepresentation,
  getPerformancePeriodOptions,
  type ConfigOption,
} from './configOptions';
import { configLabel, proposeConfigName } from './nameProposal';

type Props = {
  onClose: () => void;
  /** Gets the composed configuration; the sheet closes right after. */
  onConfigCreateRequest: (config: BubbleConfig) => void;
};

/** Composes a new bubble configuration from a time frame, a size measure and a content. */
export const BubbleConfigBottomSheet = observer(function BubbleConfigBottomSheet({
  onClose,
  onConfigCreateRequest,
}: Props) {
  const store = useStore();
  const { translate } = store.preferences;
  const { configs } = store.coinBubblesConfig;
  // The id is the moment the sheet opened, so configurations of two openings never share one.
  const [pending, setPending] = useState<BubbleConfig>(() => ({
    id: String(Date.now()),
    name: 'Custom Daily',
    performacePeriod: 'd',
    sizeRepresention: 'performance',
    bubbleContent: 'performance',
  }));

  const periods = getPerformancePeriodOptions(store);
  // The label is built from the translated title, so it follows the language; if no option
  // matched, configLabel would get undefined and give plain 'Custom'.
  const label = configLabel(
    periods.find((option) => option.value === pending.performacePeriod)?.title,
  );
  // The names are read while rendering, which lets the observer wrapper track them.
  const names = configs.map((config) => config.name);
  // The name is proposed again whenever the label or the configurations change.
  const proposalInputs = [label, ...names].join('\n');
  // Undefined at first, so the first render always proposes a name: with the title 'Daily' and
  // five other configurations, 'Custom Daily' becomes 'Custom Daily 6'.
  const [proposedFor, setProposedFor] = useState<string>();
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The condition is what ends this: the second pass finds equal inputs, whereas without it
  // every pass would set state again without end.
  if (proposedFor !== proposalInputs) {
    setProposedFor(proposalInputs);
    // The updater form keeps picks already queued, and the current name goes in as the fallback
    // for when both the label and its numbered form are taken.
    setPending((current) => ({ ...current, name: proposeConfigName(label, names, current.name) }));
  }

  const create = () => {
    // The configuration goes out before the close request, so the caller has it by the time the
    // sheet goes away.
    onConfigCreateRequest(pending);
    onClose();
  };

  // The type parameter ties the options, the selected value and the callback together, so one
  // helper serves all three lists and a size measure cannot be passed to the time frame's setter.
  const rows = <T extends string>(
    options: ConfigOption<T>[],
    selected: T,
    pick: (value: T) => void,
  ) =>
    options.map((option) => (
      <ListItem
        key={option.value}
        title={option.title}
        selected={option.value === selected}
        onClick={() => pick(option.value)}
      />
    ));

  return (
    <BottomSheet onClose={onClose}>
      <View style={styles.header}>
        <Text style={styles.heading}>{translate('timeframe')}</Text>
        <TouchableOpacity accessibilityRole="button" testID="config-create" onPress={create}>
          <Text style={styles.create}>{translate('create')}</Text>
        </TouchableOpacity>
      </View>
      {rows(periods, pending.performacePeriod, (performacePeriod) =>
        setPending((current) => ({ ...current, performacePeriod })),
      )}
      <View style={styles.header}>
        <Text style={styles.heading}>{translate('bubbleSizeRep')}</Text>
      </View>
      {rows(getBubbleSizeRepresentation(store), pending.sizeRepresention, (sizeRepresention) =>
        setPending((current) => ({ ...current, sizeRepresention })),
      )}
      <View style={styles.header}>
        <Text style={styles.heading}>{translate('bubbleContent')}</Text>
      </View>
      {rows(getBubbleContent(store), pending.bubbleContent, (bubbleContent) =>
        setPending((current) => ({ ...current, bubbleContent })),
      )}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  heading: { fontSize: 18, fontWeight: '600' },
  create: { fontSize: 18, color: vorlexBlue },
});
