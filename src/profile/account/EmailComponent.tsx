/*
 * Shows an e-mail address in a pill whose colours and controls follow a single state, derived from
 * the verified flag and the minutes left since the last mail. In the VERIFY state Send runs the
 * resend through the busy guard. The resend receives its request, clock, setter and alert as
 * functions. Once a send time is recorded in the preferences, the minutes are worked out again and
 * the state follows from them; the component keeps no copy of that state itself.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { API, apiRequest, usePostQuery } from '../../core/http';
import { showAlert } from '../../core/platform/alert';
import { useBusyGuard } from '../../core/screen/useBusyGuard';
import { useStore } from '../../core/store/StoreProvider';
import { vorlexBlue } from '../../core/theme/colors';
import { Text, TextInput } from '../../core/theme/Themed';
import { useThemeProvider } from '../../core/theme/ThemeProvider';
import { outcomeOf, resendVerificationMail } from './accountActions';
import { EmailState, emailStateOf, minutesLeft } from './emailState';
import { CheckCircleIcon, HourglassIcon } from '../controls/icons';

/**
 * `editable` is only a permission: the input also stays locked unless the state is VERIFY.
 * `userAccessToken` is used for the resend request alone.
 */
type Props = {
  value: { verified: boolean; value: string };
  editable: boolean;
  onChange: (text: string) => void;
  userAccessToken: string;
};

/** The e-mail row: verified, waiting for the mail, or offering to send it again. */
export const EmailComponent = observer(function EmailComponent({
  value,
  editable,
  onChange,
  userAccessToken,
}: Props) {
  const { preferences } = useStore();
  // Read during render, which is where `observer` notes what the component depends on.
  const { translate, lastEmailSentTime } = preferences;
  const { getThemeColor } = useThemeProvider();
  const { postData } = usePostQuery();
  // Worked out when the row mounts and when a mail is recorded, not as time passes.
  const minutes = useMemo(() => minutesLeft(lastEmailSentTime, Date.now()), [lastEmailSentTime]);
  const state = emailStateOf(value.verified, minutes);

  // A press while the request runs sends nothing: one mail per press sequence.
  const sendOnce = useBusyGuard();
  // Made anew on each render, so a press uses the access token of the latest render.
  const send = () =>
    resendVerificationMail({
      // Turns the answer into an outcome first, so the action is handed that and not the raw
      // result of the request.
      sendResend: async () =>
        outcomeOf(await postData(apiRequest(API.resendVerificationMail, userAccessToken))),
      now: Date.now,
      // Wrapped in a function so that the setter is still called on `preferences`. The time it
      // records is what `minutes` is worked out from.
      setLastEmailSentTime: (ms) => preferences.setLastEmailSentTime(ms),
      alert: (text) => showAlert(text),
    });

  // Holds one style per state, picked by the index at the end; a new state needs an entry both
  // here and in `textColor`.
  const pill = {
    [EmailState.VERIFY]: [styles.verify, { borderColor: getThemeColor('borderColor') }],
    [EmailState.WAITING]: styles.waiting,
    [EmailState.VERIFIED]: styles.verified,
  }[state];
  // The waiting and verified pills have fixed backgrounds, so their text colours are fixed too.
  // The VERIFY pill has only a border and takes the theme's text colour.
  const textColor = {
    [EmailState.VERIFY]: getThemeColor('text'),
    [EmailState.WAITING]: 'black',
    [EmailState.VERIFIED]: 'white',
  }[state];

  // The state is part of the pill's test id, as in 'email-waiting', so tests depend on the enum's
  // values. `defaultValue` leaves the field uncontrolled: typed text goes out through `onChange`
  // and need not be handed back. While waiting, 4 minutes show as '4m' beside the hourglass; with
  // zero or undefined the hourglass stands alone.
  return (
    <View style={styles.row} testID="email-row">
      <Text style={styles.label}>{translate('email')}</Text>
      <View testID={`email-${state}`} style={[styles.pill, pill]}>
        <TextInput
          testID="email-input"
          defaultValue={value.value}
          placeholder={translate('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          numberOfLines={1}
          editable={editable && state === EmailState.VERIFY}
          onChangeText={onChange}
          style={[styles.input, { color: textColor }]}
        />
        {state === EmailState.VERIFY ? (
          <Pressable accessibilityRole="button" onPress={() => void sendOnce(send)}>
            <Text style={styles.send}>Send</Text>
          </Pressable>
        ) : null}
        {state === EmailState.WAITING ? (
          <View style={styles.wait}>
            <HourglassIcon size={14} />
            {minutes !== undefined && minutes > 0 ? (
              <Text style={styles.minutes}>{`${minutes}m`}</Text>
            ) : null}
          </View>
        ) : null}
        {state === EmailState.VERIFIED ? <CheckCircleIcon size={18} /> : null}
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the input gives it the width that the button, hourglass or check mark beside it
 * leaves free.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  label: { fontSize: 16, fontWeight: '500' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
  },
  verify: { borderWidth: 1 },
  waiting: { backgroundColor: '#EFF2F5' },
  verified: { backgroundColor: '#039B24' },
  input: { flex: 1, fontSize: 14, padding: 0, minWidth: 0 },
  send: { color: vorlexBlue, fontWeight: '600' },
  wait: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  minutes: { color: 'black', fontSize: 13 },
});
