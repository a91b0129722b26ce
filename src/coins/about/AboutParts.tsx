/*
 * Draws the small pieces of a coin's about section: a heading over a coloured percentage, a title
 * over a figure, and a description that can be opened and closed. The first two hold no state and
 * show what the caller passes in. The description keeps one boolean, which goes with the text to
 * truncateDescription on each render; the shortened or whole HTML that comes back is handed to
 * DescriptionText.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { formatPercentage } from '../../core/coinData/format';
import { vorlexBlue } from '../../core/theme/colors';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { useStore } from '../../core/store/StoreProvider';
import { DescriptionText } from './DescriptionText';
import { truncateDescription } from './description';

/**
 * `style` goes to the percentage text, not to the card, and stands last there, so a colour in it
 * wins over the one picked from the sign.
 */
type PerformanceCardProps = {
  heading: string;
  percent: number | null | undefined;
  headingStyles?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
};

// A missing change reads in the theme's text colour: black in the light theme, and readable on
// the dark one.
function percentColor(percent: number | null | undefined, textColor: string): string {
  if (percent === null || percent === undefined) return textColor;
  // Zero counts as a gain: 0 is green, -0.5 is red.
  return percent >= 0 ? '#22c55e' : '#ef4444';
}

/** A period's heading above its percentage change. */
export function PerformanceCard({ heading, percent, headingStyles, style }: PerformanceCardProps) {
  const { getThemeColor } = useThemeProvider();
  return (
    <View style={styles.card}>
      <Text style={headingStyles}>{heading}</Text>
      <Text
        style={[styles.percent, { color: percentColor(percent, getThemeColor('text')) }, style]}
      >
        {formatPercentage(percent)}
      </Text>
    </View>
  );
}

/**
 * `num` arrives as finished text; nothing here rounds it or adds a currency.
 */
type TitleAndNumberTextProps = {
  title: string;
  num: string;
  titleStyles?: StyleProp<TextStyle>;
  numberStyles?: StyleProp<TextStyle>;
};

/** A figure's title above the figure, which shrinks to fit one line. */
export function TitleAndNumberText({
  title,
  num,
  titleStyles,
  numberStyles,
}: TitleAndNumberTextProps) {
  return (
    <View style={styles.card}>
      <Text style={titleStyles}>{title}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.number, numberStyles]}>
        {num}
      </Text>
    </View>
  );
}

/** The description, cut after 200 characters until "View More" is pressed. */
export const TruncatedTextView = observer(function TruncatedTextView({ text }: { text: string }) {
  // The flag lives as long as the mounted component, so a new `text` does not fold the view again.
  const [expanded, setExpanded] = useState(false);
  const { getThemeColor } = useThemeProvider();
  const translate = useStore().preferences.translate;
  // `long` depends on the text alone, not on `expanded`, so the button stays after expanding and
  // can fold the text again.
  const { long, shown } = truncateDescription(text, expanded);
  const toggleExpanded = () => setExpanded((value) => !value);
  return (
    <View>
      <DescriptionText html={shown} color={getThemeColor('text')} />
      {long && (
        <Pressable accessibilityRole="button" onPress={toggleExpanded} style={styles.more}>
          <Text style={styles.moreText}>{translate(expanded ? 'viewLess' : 'viewMore')}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center' },
  percent: { fontWeight: '600' },
  number: { fontWeight: '600' },
  more: { alignSelf: 'center', padding: 6 },
  moreText: { color: vorlexBlue },
});
