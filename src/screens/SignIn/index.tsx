import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { FlashMessage } from '../../core/feedback/FlashMessage';
import { playerKeyOf } from '../../core/session/sessionSlice';
import { startSession } from '../../core/state/session';
import { useAppDispatch } from '../../core/state/store';
import { whenSignedInScreensLoaded } from '../../navigation/signedInScreensLoading';
import NavigationService from '../../navigation/NavigationService';
// Straight from the files, not the controls' index: the first screen loads only what it draws.
import FloatingLabelInput, {
  type FloatingLabelInputHandle,
} from '../../reuseableComponents/FloatingLabelInput';
import ScreenBackground from '../../reuseableComponents/ScreenBackground';
import ActionCreators from '../../service/ActionCreators';
import { readUser } from '../../service/contract';
import { Colors, Images, useContrastColour } from '../../theme';
import styles from './styles';
import { useDeviceId } from './useDeviceId';

/**
 * Runs before the `user` slice takes the record, so the token is in place for the first requests of
 * the signed-in screens. A response without a token would open a session that cannot make a single
 * request; throwing sends it down the failure path instead, and the slice keeps what it had.
 */
function onSignedIn(data: unknown, typedUserName: string): void {
  const accessToken = readUser(data)?.accessToken;
  if (!accessToken) {
    FlashMessage({ message: 'Sign-in failed: the service sent an incomplete answer. Please try again.' });
    throw new Error('The sign-in response carries no access token');
  }
  // A record without the service's own key for the player goes by the name typed.
  startSession(accessToken, playerKeyOf(data) ?? `name:${typedUserName}`);
  whenSignedInScreensLoaded(() => NavigationService.push('mainStack'));
}

export default function SignIn() {
  const dispatch = useAppDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const deviceId = useDeviceId();
  const passwordField = useRef<FloatingLabelInputHandle>(null);
  const buttonColour = useContrastColour(Colors.primary.theme);

  // Both texts go as typed, untrimmed: the service decides what a blank means.
  const _onSignIn = () => {
    dispatch(
      ActionCreators.requestEndpoint('signIn', { userName, password, imei: deviceId.current }, true, (data) =>
        onSignedIn(data, userName),
      ),
    );
  };

  return (
    <ScreenBackground style={styles.container}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={Images.logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.form}>
          <FloatingLabelInput
            label="Username"
            value={userName}
            onChangeText={setUserName}
            activeTextColor={Colors.primary.white}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.setFocus()}
            autoCapitalize="none"
            autoComplete="username"
            style={styles.field}
          />
          <FloatingLabelInput
            ref={passwordField}
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            activeTextColor={Colors.primary.white}
            returnKeyType="done"
            // "Done" on the last field signs in, as players expect (Enter in a browser).
            onSubmitEditing={_onSignIn}
            autoCapitalize="none"
            autoComplete="current-password"
            style={styles.field}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign In"
            onPress={_onSignIn}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: buttonColour },
              pressed && styles.buttonPressed,
            ]}
          >
            <Text style={styles.buttonText}>Sign In</Text>
          </Pressable>
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}
