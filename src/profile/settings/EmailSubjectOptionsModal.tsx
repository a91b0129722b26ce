/*
 * Asks what a report is about and turns the chosen subject into a mail link that the system opens.
 * Most subjects go straight to mail, which opens the link and closes the dialog through onClose.
 * The crash subject first sets askingUpdate, which lays a second dialog over the first; confirming
 * there continues to mail, while Cancel or a store button returns to the subjects. The owner
 * controls whether the whole dialog is mounted, and this component keeps just the update question
 * as state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Linking,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ConfirmModal } from '../../components/ConfirmModal';
import { Dialog } from '../../components/Dialog';
import { useStore } from '../../core/store/StoreProvider';
import { Text } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { AppStorePlatformButtonLinks } from '../../core/version/AppStorePlatformButtonLinks';
import { ISSUE_SUBJECT_KEYS, issueReportMailLink, type IssueSubjectKey } from './issueReport';

type ButtonProps = {
  text: string;
  onPress: () => void;
  /**
   * Both parts are styled by the caller, so the button has no look of its own.
   */
  styles: { button: StyleProp<ViewStyle>; text: StyleProp<TextStyle> };
};

/**
 * The styles prop is renamed to look so that it does not hide the module's own styles object.
 */
export function EmailOptionsButton({ text, onPress, styles: look }: ButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={look.button}>
      <Text style={look.text}>{text}</Text>
    </Pressable>
  );
}

/** The issue report: a subject opens a new mail to support; crash reports ask about updates first. */
export const EmailSubjectOptionsModal = observer(function EmailSubjectOptionsModal({
  onClose,
}: {
  onClose: () => void;
}) {
  const { translate } = useStore().preferences;
  const { getThemeColor } = useThemeProvider();
  // Concerns the second dialog alone; the subject dialog stays mounted beneath it.
  const [askingUpdate, setAskingUpdate] = useState(false);

  // The subject is translated at the moment of the press, so the mail carries the same wording as
  // the button. Opening the link is not awaited: the dialog closes at once, and a rejection, as
  // when no app handles mail links, is absorbed so that it does not surface as an unhandled
  // promise.
  const mail = (key: IssueSubjectKey) => {
    Linking.openURL(issueReportMailLink(translate(key))).catch(() => undefined);
    onClose();
  };
  // Built during render because the background depends on the current theme, while the fixed
  // measures stay in the style sheet. All subject buttons share this one object.
  const look = {
    button: [styles.option, { backgroundColor: getThemeColor('reportOptionButtonBackground') }],
    text: styles.optionText,
  };

  return (
    <>
      <Dialog onRequestClose={onClose} closeOnBackdropPress testID="report-backdrop">
        {/* Presses inside the card stay in it. */}
        <Pressable style={[styles.card, { backgroundColor: getThemeColor('background') }]}>
          <Text accessibilityRole="header" style={styles.title}>
            {translate('whatsOnYourMind')}
          </Text>
          <Text style={styles.message}>{translate('whatsOnYourMindText')}</Text>
          <View style={styles.options}>
            {ISSUE_SUBJECT_KEYS.map((key) => (
              <EmailOptionsButton
                key={key}
                text={translate(key)}
                styles={look}
                onPress={
                  key === 'bugserrorscrashes' ? () => setAskingUpdate(true) : () => mail(key)
                }
              />
            ))}
          </View>
        </Pressable>
      </Dialog>
      {askingUpdate ? (
        <ConfirmModal
          title="Update Available?"
          message="Please make sure your current app is up to date before making a report. Check your store if an update is available."
          confirmText={translate('report')}
          onPressOk={() => {
            // Takes the question down before mailing. mail then calls onClose, so both dialogs end
            // with the same press, even if the owner were to keep this component mounted.
            setAskingUpdate(false);
            mail('bugserrorscrashes');
          }}
          onPressCancel={() => setAskingUpdate(false)}
        >
          <AppStorePlatformButtonLinks onPress={() => setAskingUpdate(false)} />
        </ConfirmModal>
      ) : null}
    </>
  );
});

/**
 * An option's radius of 25 is half its height of 50, which rounds the ends fully; a change to the
 * height needs the radius changed with it.
 */
const styles = StyleSheet.create({
  card: { width: '80%', borderRadius: 12, padding: 16, alignItems: 'center', cursor: 'auto' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 12, textAlign: 'center', marginTop: 8 },
  options: { marginTop: 16, gap: 10, alignItems: 'center' },
  option: {
    width: 220,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { fontSize: 15, textAlign: 'center' },
});
