import { Image, StyleSheet } from 'react-native';

import { Text } from '../../core/theme/Themed';
import { MediaTypes, type ChatAttachment } from '../records';

/** The shown aspect ratio of a picture: width over height, or square when either is unknown. */
export function aspectRatio(width: number | null | undefined, height: number | null | undefined) {
  return width && height ? width / height : 1;
}

/** One attachment of a message: its picture, or a note for kinds the chat cannot show. */
export function ChatPicture({ attachment, width }: { attachment: ChatAttachment; width: number }) {
  if (attachment.type !== MediaTypes.PHOTO) {
    return <Text style={styles.unsupported}>Media type not supported.</Text>;
  }
  return (
    <Image
      testID="chat-picture"
      source={{ uri: attachment.file_url ?? '' }}
      resizeMode="contain"
      style={{
        width,
        aspectRatio: aspectRatio(attachment.image_width, attachment.image_height),
        alignSelf: 'center',
      }}
    />
  );
}

const styles = StyleSheet.create({
  unsupported: { fontStyle: 'italic', fontSize: 12 },
});
