/*
 * Joins the log-in form to the session, the router and the keyboard. Keystrokes travel from
 * LoginView into a ref, and pressing log-in reads them back and hands them to the login action,
 * whose callback opens the next scene. On iOS, keyboard events set a bottom margin that lifts the
 * form. Typing and opening a linked page also hide the snackbar, so an old message does not stay
 * over new input.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, StatusBar, StyleSheet, View } from 'react-native';
import type { KeyboardEvent, LayoutAnimationType } from 'react-native';
import { analyticsScreen } from '../../lib/httpHelpers';
import { platformOS } from '../../lib/platformOS';
import { forgotPasswordPage, licenceAgreementPage } from '../../lib/webPages';
import { shareExtension } from '../../platform/shareExtension';
import { appNavigation } from '../../router/appNavigation';
import LoginView from './LoginView';

export type LoginScreenProps = {
  /** In the share extension: the form closes the extension and leads on to the composer. */
  isFromShare?: boolean;
  isLoading: boolean;
  login: (username: string, password: string, callback?: () => void) => unknown;
  hideSnackbar: () => unknown;
};

/**
 * Maps the easing named in a keyboard event to a LayoutAnimation type. A name outside this table
 * falls back to 'keyboard' where it is looked up.
 */
const KEYBOARD_EASINGS: Readonly<Record<KeyboardEvent['easing'], LayoutAnimationType>> = {
  easeIn: 'easeIn',
  easeInEaseOut: 'easeInEaseOut',
  easeOut: 'easeOut',
  linear: 'linear',
  keyboard: 'keyboard',
};

/** The log-in scene: holds what was typed and leads on to the pages it links. */
export function LoginScreen({ isFromShare = false, isLoading, login, hideSnackbar }: LoginScreenProps) {
  // A ref rather than state: a keystroke needs no new render, and logIn still reads the latest
  // text.
  const typed = useRef({ username: '', password: '' });
  const [keyboardMargin, setKeyboardMargin] = useState(0);

  // iOS lays the keyboard over the screen; Android resizes the window by itself.
  useEffect(() => {
    if (platformOS() !== 'ios') return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (event) => {
      // Must come before the state change, because configureNext animates the next layout. Set
      // afterwards, the margin could jump instead of moving along with the keyboard.
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: { type: KEYBOARD_EASINGS[event.easing] ?? 'keyboard' },
      });
      setKeyboardMargin(event.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', (event) => {
      LayoutAnimation.configureNext({ duration: event.duration, update: { type: 'easeOut' } });
      setKeyboardMargin(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const changeUsername = (text: string) => {
    hideSnackbar();
    typed.current.username = text;
  };
  const changePassword = (text: string) => {
    hideSnackbar();
    typed.current.password = text;
  };
  const logIn = () => {
    Keyboard.dismiss();
    const { username, password } = typed.current;
    // The scene change sits in the callback, so it waits until login calls it rather than
    // following the press at once.
    login(username, password, () => appNavigation.open(isFromShare ? 'newPost' : 'main'));
  };
  const openPage = (screenName: string, uri: string) => {
    hideSnackbar();
    Keyboard.dismiss();
    analyticsScreen({ screenName });
    appNavigation.open('webView', { uri });
  };
  const openNoAccount = () => {
    hideSnackbar();
    Keyboard.dismiss();
    appNavigation.open('noAccount');
  };

  return (
    <View style={[styles.page, { marginBottom: keyboardMargin }]} testID="loginScreen">
      <StatusBar barStyle="light-content" hidden={false} translucent backgroundColor="transparent" />
      <LoginView
        isLoading={isLoading}
        isFromShare={isFromShare}
        onUsernameChange={changeUsername}
        onPasswordChange={changePassword}
        onLogin={logIn}
        onLicense={() => openPage('EULA', licenceAgreementPage())}
        onForgotPassword={() => openPage('Forgot password', forgotPasswordPage())}
        onNoAccount={openNoAccount}
        onBack={() => appNavigation.pop()}
        onClose={() => shareExtension.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });

export default LoginScreen;
