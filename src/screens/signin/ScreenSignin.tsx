import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch } from 'react-redux';
import * as yup from 'yup';

import { Api } from '../../api/Api';
import { KeyboardAvoidingContainer } from '../../components/KeyboardAvoidingContainer';
import { LogoHeader } from '../../components/LogoHeader';
import { PhoneNumberInput } from '../../components/PhoneNumberInput';
import { joinPhoneNumber } from '../../lib/phoneNumbers';
import { PrimaryButton } from '../../components/PrimaryButton';
import { NormalText } from '../../components/StyledText';
import { Colors } from '../../constants/Colors';
import { Config } from '../../constants/Config';
import { Fonts } from '../../constants/Fonts';
import { WindowMetrics } from '../../constants/WindowMetrics';
import type { AuthParamList, RootParamList } from '../../navigation/service/types';
import { fetchUser } from '../../store/actions';
import { useTranslate } from '../../translations/TranslationSetup';
import type { Translate, TranslationLookupKey } from '../../translations/types';
import { SegmentedToggle } from './SegmentedToggle';

type SigninNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthParamList, 'ScreenSignin'>,
  NativeStackNavigationProp<RootParamList>
>;

type SigninForm = { email: string; phoneNumber: string; countryCode: string; password: string };

const IdentifierMode = { EMAIL: 0, MOBILE: 1 } as const;

function signinSchema(translate: Translate) {
  return yup.object({
    // The empty text passes: the sign-in steps report a missing identifier themselves.
    email: yup.string().defined().email(translate('Please enter a valid email')),
    phoneNumber: yup.string().defined(),
    countryCode: yup.string().defined(),
    password: yup.string().defined(),
  });
}

export function ScreenSignin() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const navigation = useNavigation<SigninNavigation>();

  const schema = useMemo(() => signinSchema(translate), [translate]);
  const { control, handleSubmit, setValue, formState } = useForm<SigninForm>({
    mode: 'all',
    resolver: yupResolver(schema),
    defaultValues: { email: '', phoneNumber: '', countryCode: Config.COUNTRY_CODE.DEFAULT, password: '' },
  });

  const [mode, setMode] = useState<number>(IdentifierMode.EMAIL);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  // A second press arrives before React has re-rendered the disabled button: the ref stops it at once.
  const signingIn = useRef(false);
  const passwordInput = useRef<TextInput>(null);

  const switchMode = (next: number) => {
    // Validated at once, so that a rule broken by the text just cleared shows no more.
    setValue('email', '', { shouldValidate: true });
    setValue('phoneNumber', '', { shouldValidate: true });
    setMode(next);
  };

  const signIn = async ({ email, phoneNumber, countryCode, password }: SigninForm) => {
    if (signingIn.current) return;
    signingIn.current = true;
    setBusy(true);
    setErrorText('');
    const fail = (key: TranslationLookupKey) => {
      setErrorText(translate(key));
      signingIn.current = false;
      setBusy(false);
    };

    const phoneDigits = joinPhoneNumber(phoneNumber, countryCode);
    if (!email && !phoneNumber) return fail('Enter credentials to login');
    if (mode === IdentifierMode.MOBILE && !phoneDigits) return fail('Invalid phone number');
    if (!password) return fail('Enter password to login');

    const identifier = mode === IdentifierMode.MOBILE ? (phoneDigits as string) : email;
    try {
      await Api.Auth.Login(translate, { identifier, password });
    } catch {
      // The reason (wrong password, unknown shopper, no connection) is not told apart on this screen.
      return fail('Sign in failed');
    }
    // The button stays busy until "Main" replaces this area: a second press must not sign in twice.
    await fetchUser(dispatch, translate);
    navigation.replace('Main');
  };

  const emailError = formState.errors.email?.message;
  const showEmailError = Boolean(emailError) && (formState.touchedFields.email || formState.isSubmitted);

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingContainer style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.content}>
              <LogoHeader />
              <View style={styles.form}>
                <SegmentedToggle
                  labels={[translate('Email'), translate('Mobile')]}
                  selectedIndex={mode}
                  onChange={switchMode}
                />

                {mode === IdentifierMode.EMAIL ? (
                  <Controller
                    control={control}
                    name="email"
                    render={({ field }) => (
                      <TextInput
                        style={styles.input}
                        value={field.value}
                        onChangeText={(text) => {
                          field.onChange(text.trim());
                          setErrorText('');
                        }}
                        onBlur={field.onBlur}
                        placeholder={translate('Email Placeholder')}
                        placeholderTextColor={Colors.placeholderTextColor}
                        maxLength={255}
                        autoCorrect={false}
                        autoCapitalize="none"
                        keyboardType="email-address"
                        returnKeyType="next"
                        // "Next" goes on to the password with the keyboard still up.
                        submitBehavior="submit"
                        onSubmitEditing={() => passwordInput.current?.focus()}
                        autoComplete="email"
                      />
                    )}
                  />
                ) : (
                  <Controller
                    control={control}
                    name="phoneNumber"
                    render={({ field }) => (
                      <Controller
                        control={control}
                        name="countryCode"
                        render={({ field: country }) => (
                          <PhoneNumberInput
                            style={styles.phone}
                            value={field.value}
                            onChangeText={(text: string) => {
                              field.onChange(text);
                              setErrorText('');
                            }}
                            onBlur={field.onBlur}
                            countryCode={country.value}
                            onChangeCountryCode={country.onChange}
                          />
                        )}
                      />
                    )}
                  />
                )}

                <View style={styles.passwordRow}>
                  <Controller
                    control={control}
                    name="password"
                    render={({ field }) => (
                      <TextInput
                        ref={passwordInput}
                        style={[styles.input, styles.passwordInput]}
                        value={field.value}
                        onChangeText={(text) => {
                          field.onChange(text);
                          setErrorText('');
                        }}
                        onBlur={field.onBlur}
                        placeholder={translate('Password Placeholder')}
                        placeholderTextColor={Colors.placeholderTextColor}
                        maxLength={255}
                        autoCorrect={false}
                        autoCapitalize="none"
                        secureTextEntry={passwordHidden}
                        onSubmitEditing={handleSubmit(signIn)}
                      />
                    )}
                  />
                  <Pressable
                    testID="password-visibility"
                    role="button"
                    hitSlop={10}
                    onPress={() => setPasswordHidden((hidden) => !hidden)}
                  >
                    <MaterialCommunityIcons name={passwordHidden ? 'eye-off' : 'eye'} size={20} color={Colors.text} />
                  </Pressable>
                </View>

                <Text style={styles.error} role="alert">
                  {showEmailError ? emailError : errorText}
                </Text>

                <PrimaryButton
                  title={translate('Sign In')}
                  titleStyle={styles.buttonTitle}
                  onPress={handleSubmit(signIn)}
                  loading={busy}
                  disabled={busy}
                />
              </View>

              <View style={styles.links}>
                <View style={styles.linkRow}>
                  <NormalText style={styles.linkText}>{`${translate('no account question')} `}</NormalText>
                  <NormalText
                    style={[styles.linkText, styles.link]}
                    role="link"
                    onPress={() => navigation.navigate('ScreenSignup')}
                  >
                    {translate('Sign Up')}
                  </NormalText>
                </View>
                <NormalText
                  style={[styles.linkText, styles.link]}
                  role="link"
                  onPress={() => navigation.navigate('ScreenResetPasswordRequest')}
                >
                  {translate('Reset Password')}
                </NormalText>
              </View>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
      </KeyboardAvoidingContainer>
    </View>
  );
}

const formWidth = WindowMetrics.window.width * 0.75;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  scroll: { flexGrow: 1 },
  content: { flex: 1 },
  form: { width: formWidth, alignSelf: 'center', marginTop: 40, gap: 16 },
  input: {
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.text,
    backgroundColor: Colors.inputBackground,
    color: Colors.text,
    fontFamily: Fonts.regular,
    paddingHorizontal: 10,
  },
  phone: { width: formWidth },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  error: { color: Colors.errorText, fontFamily: Fonts.regular, minHeight: 20 },
  buttonTitle: { color: '#fff', textAlign: 'center', fontFamily: Fonts.regular },
  links: { alignItems: 'center', marginTop: 24, gap: 12 },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  linkText: { fontSize: 16 },
  link: { color: Colors.tintColor },
});
