import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

/** A remote picture `width` wide and as high as its own proportions make it. */
export function FullWidthImage({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState<{ uri: string; heightPerWidth: number }>();

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (pixelWidth, pixelHeight) => {
        if (current && pixelWidth > 0) setRatio({ uri, heightPerWidth: pixelHeight / pixelWidth });
      },
      // A picture whose size cannot be read keeps the spinner.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (ratio?.uri !== uri) {
    return (
      <View style={[styles.pending, { width }]}>
        <ActivityIndicator color="white" />
      </View>
    );
  }
  return (
    <Image
      testID="ad-banner"
      source={{ uri }}
      resizeMode="contain"
      style={{ width, height: width * ratio.heightPerWidth }}
    />
  );
}

const styles = StyleSheet.create({
  pending: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
