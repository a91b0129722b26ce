import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export const DEFAULT_USER_PICTURE = require('../../assets/default-user-picture.png') as number;

type Props = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A user's picture, or the default user picture when there is none or it fails to load. */
export function UserPicture({ uri, style, testID }: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const usable = uri && uri !== failedUri;
  return (
    <Image
      testID={testID}
      source={usable ? { uri } : DEFAULT_USER_PICTURE}
      style={style}
      onError={usable ? () => setFailedUri(uri) : undefined}
    />
  );
}
