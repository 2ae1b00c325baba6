/*
 * Frames the password reset with a header, a scrolling body and a loading overlay. The form hook
 * supplies the form, the steps hook works on that same form, and ResetStepBody receives both to
 * render the current step. The back button goes through steps.back, so it can return to the
 * previous step instead of always leaving the screen. The overlay is visible while a code is being
 * sent or checked or the password is being reset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import { ResetStepBody } from './ResetStepBody';
import { useResetForm } from './useResetForm';
import { useResetSteps } from './useResetSteps';

/**
 * The bundler resolves this path when it builds the app, so it must stay a literal string.
 */
const LOGO = require('@/assets/logo/logo-velmor-mb.png');

/** The three-step password reset: account key, code, new password. */
export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const form = useResetForm();
  // Takes the form made just above, so the steps and the fields work on the same state; a second
  // useResetForm call would create a separate one.
  const steps = useResetSteps(form);

  return (
    <View style={styles.screen} testID="forgot-password-screen">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          {/* The header keeps its left-to-right order in every language. */}
          <View style={styles.header}>
            <Pressable testID="reset-back" accessibilityRole="button" accessibilityLabel={t('back')} onPress={steps.back} style={styles.back}>
              <Ionicons name="arrow-back" size={22} color={Colors.primary} />
            </Pressable>
            <View style={styles.headerMiddle}>
              <Image source={LOGO} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
              <Text accessibilityRole="header" style={styles.headerTitle}>
                {t('forgotPassword')}
              </Text>
            </View>
            <View style={styles.backSpace} />
          </View>
          <ResetStepBody form={form} steps={steps} />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={steps.sending || steps.verifying || steps.resetting} />
    </View>
  );
}

/**
 * back and backSpace have the same width of 44. The empty box on the right balances the button on
 * the left, so the logo and title between them stay centred; change both widths together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.secondary,
  },
  backSpace: { width: 44, height: 44 },
  headerMiddle: { flex: 1, alignItems: 'center' },
  logo: { width: 120, height: 90 },
  headerTitle: { fontFamily: 'PlaypenSansArabic-Bold', fontSize: 20, color: Colors.primary, marginTop: 6 },
});
