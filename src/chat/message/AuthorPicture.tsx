import { StyleSheet } from 'react-native';

import { UserPicture } from '../../components/UserPicture';
import { PersonGlyph } from '../surface/ChatIcons';

/** The author's round picture, or a silhouette when the author has none. */
export function AuthorPicture({ uri }: { uri: string | null | undefined }) {
  if (!uri) return <PersonGlyph size={28} color="black" />;
  return <UserPicture uri={uri} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { width: 28, height: 28, borderRadius: 14, resizeMode: 'contain' },
});
