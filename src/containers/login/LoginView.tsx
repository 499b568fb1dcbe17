/*
 * Draws the log-in form over a cover picture and fades it in once the cover has been laid out. It
 * keeps no typed text: changes and presses go straight to the callbacks in its props. The cover's
 * height starts from the bundled picture's size and is corrected when the loaded picture reports
 * its own. While a log-in runs, a dark layer on top takes the touches meant for the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';
import { Button, CircleBackButton, CircleCloseButton, Input, LoadingIndicator } from '../../components';
import type { InputHandle } from '../../components/Input';
import { colors, texts } from '../../components/theme';
import { WINDOW_WIDTH } from '../../components/windowSize';
import { loginPhoto } from '../../img';
import { afterInteractions } from '../../lib/afterInteractions';

export const FADE_IN_MS = 300;

export type LoginViewProps = {
  isLoading: boolean;
  /**
   * Swaps the back circle for a close circle and leaves out the link for people without an
   * account.
   */
  isFromShare: boolean;
  onUsernameChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  onLogin: () => void;
  onLicense: () => void;
  onForgotPassword: () => void;
  onNoAccount: () => void;
  onBack: () => void;
  onClose: () => void;
};

// The cover keeps its proportions at the window's width.
function coverHeightFor(width: number, height: number): number | undefined {
  // With a window 390 wide, a picture of 780 by 600 gives 390 * 600 / 780 = 300. A missing or zero
  // size gives undefined, which also keeps the division away from zero; the cover is then drawn as
  // a square of the window's width.
  return width > 0 && height > 0 ? Math.round((WINDOW_WIDTH * height) / width) : undefined;
}

/**
 * Where resolveAssetSource does not exist this is null, the size counts as 0 by 0, and the first
 * height is undefined until the picture loads.
 */
const bundledCover =
  typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(loginPhoto) : null;
const initialCoverHeight = coverHeightFor(bundledCover?.width ?? 0, bundledCover?.height ?? 0);

/** The log-in form over the cover picture. */
export function LoginView({
  isLoading,
  isFromShare,
  onUsernameChange,
  onPasswordChange,
  onLogin,
  onLicense,
  onForgotPassword,
  onNoAccount,
  onBack,
  onClose,
}: LoginViewProps) {
  const password = useRef<InputHandle>(null);
  // The initialiser function runs on the first render alone, so one Animated.Value lives as long
  // as the form. A new one per render would put the form back to opacity 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [coverHeight, setCoverHeight] = useState(initialCoverHeight);
  // Kept in a ref because neither the flag nor the cancel function affects what is drawn.
  const fade = useRef<{ started: boolean; cancel?: () => void }>({ started: false });

  useEffect(() => {
    // The object is changed in place and not replaced, so the cleanup finds a cancel function that
    // was stored after this effect ran. Before any layout there is none, hence the optional call.
    const state = fade.current;
    return () => state.cancel?.();
  }, []);

  const handleCoverLayout = () => {
    // onLayout fires again when the cover's height changes, for example after handleCoverLoad. The
    // flag keeps a second fade from being scheduled and the first cancel function from being
    // overwritten.
    if (fade.current.started) return;
    fade.current.started = true;
    // The fade is handed to afterInteractions instead of starting at once, and what that returns
    // is kept so that unmounting can call off a fade still waiting.
    fade.current.cancel = afterInteractions(() => {
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    });
  };

  const handleCoverLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // An event without a source counts as 0 by 0; coverHeightFor then answers undefined and the
    // present height stays.
    const { width, height } = event.nativeEvent.source ?? { width: 0, height: 0 };
    const measured = coverHeightFor(width, height);
    if (measured !== undefined) setCoverHeight(measured);
  };

  return (
    <View style={styles.page}>
      <Animated.View style={[styles.page, { opacity }]} testID="loginForm">
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false} style={styles.page}>
          {/* A tap beside the fields puts the keyboard away. */}
          <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
            <Image
              source={loginPhoto}
              style={[styles.cover, { height: coverHeight ?? WINDOW_WIDTH }]}
              resizeMode="cover"
              onLayout={handleCoverLayout}
              onLoad={handleCoverLoad}
              testID="loginCover"
            />
            <LoadingIndicator loading={isLoading} />
            <View style={styles.form}>
              <Text style={styles.hint}>To log in enter your KLO username and password.</Text>
              <View style={styles.field}>
                <Input
                  placeholder="username"
                  email
                  returnKeyType="next"
                  onChange={onUsernameChange}
                  onSubmitEditing={() => password.current?.focus()}
                />
              </View>
              <View style={styles.field}>
                <Input
                  ref={password}
                  placeholder="password"
                  secure
                  returnKeyType="done"
                  onChange={onPasswordChange}
                  onSubmitEditing={onLogin}
                />
              </View>
              <Button style={styles.login} onPress={onLogin}>
                LOGIN
              </Button>
              <Text style={styles.legal} onPress={onLicense} accessibilityRole="link">
                {'By logging in to Kinloop Mobile,\nyou accept our '}
                <Text style={styles.licence}>End User License Agreement.</Text>
              </Text>
              <Text style={styles.small} onPress={onForgotPassword} accessibilityRole="link">
                I forgot my password
              </Text>
              {isFromShare ? null : (
                <Text style={styles.small} onPress={onNoAccount} accessibilityRole="link">
                  {"I don't have an account"}
                </Text>
              )}
            </View>
          </Pressable>
        </ScrollView>
        {isFromShare ? <CircleCloseButton onPress={onClose} /> : <CircleBackButton onPress={onBack} />}
      </Animated.View>
      {isLoading ? (
        <View
          style={styles.loadingLayer}
          onStartShouldSetResponder={takeEveryTouch}
          testID="loginLoadingLayer"
        />
      ) : null}
    </View>
  );
}

/**
 * Answering true makes the loading layer the touch responder, so taps do not reach the fields and
 * buttons beneath it. The layer is a later sibling of the fading form, which puts it on top and
 * keeps it free of the form's opacity.
 */
const takeEveryTouch = () => true;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  cover: { width: WINDOW_WIDTH },
  form: { paddingHorizontal: 32, paddingTop: 16, paddingBottom: 24 },
  hint: { ...texts.regular, fontSize: 14, color: colors.black, textAlign: 'center', marginBottom: 8 },
  field: { marginTop: 16 },
  login: { marginTop: 24 },
  legal: { ...texts.light, fontSize: 12, color: colors.grey, textAlign: 'center', marginTop: 16 },
  licence: { color: colors.purple },
  small: { ...texts.light, fontSize: 12, color: colors.grey, textAlign: 'center', marginTop: 12 },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackWithAlpha(0.5),
  },
});

export default LoginView;
