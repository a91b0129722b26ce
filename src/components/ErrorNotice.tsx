import type { StyleProp, TextStyle } from 'react-native';

import { failureText, type Failure } from '../core/http';
import { Text } from '../core/theme/Themed';
import { useTranslate } from '../locales';

export type ErrorNoticeProps = {
  /** The request's failure; none shows nothing unless `fallback` is given. */
  failure: Failure | undefined;
  /** The server's own message of a refusal, which a refusal then shows. */
  serverMessage?: string;
  /** What to show for a failure that did not come from a request. */
  fallback?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A failed request told in the user's language, by the kind of its failure. */
export function ErrorNotice({ failure, serverMessage, fallback, style, testID }: ErrorNoticeProps) {
  const translate = useTranslate();
  const text = failureText(failure, translate, serverMessage) ?? fallback;
  if (!text) return null;
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
