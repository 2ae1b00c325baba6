/*
 * Supplies the pieces the sign-in form is stacked from: the top bar, the forgotten-password link,
 * the submit row and the alternatives below it. The guest button, the link and the create-account
 * button navigate on their own through the router, whereas the submit row only reports presses to
 * its parent. None of them holds state; loading and the fingerprint button's visibility come in as
 * props. Rows take their direction from the language through one shared hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { LanguageButton, LanguageHelpRow } from '@/features/home/header';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { styles } from './loginStyles';
import { NfcBadge } from './NfcBadge';

/**
 * A hook, because it reads the language through useTranslation; call it unconditionally while a
 * component renders, as the JSX below does. For a right-to-left language it yields row-reverse,
 * which turns the order of the children around.
 */
const useRow = () => {
  const { isRTL } = useTranslation();
  return { flexDirection: isRTL ? 'row-reverse' : 'row' } as const;
};

export function LoginHeader() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={[styles.header, useRow()]}>
      <Pressable
        testID="login-guest"
        accessibilityRole="button"
        accessibilityLabel={t('guest')}
        onPress={() => router.push('/home')}
        style={styles.guest}
      >
        <Text style={styles.guestText}>{t('guest')}</Text>
      </Pressable>
      <View style={styles.headerMiddle}>
        <LanguageHelpRow showNotifications={false} showGuestLogin={false} rowStyle={styles.helpRow} />
      </View>
      <LanguageButton />
    </View>
  );
}

/**
 * Sits at the edge opposite the start of reading: flex-end for left-to-right languages, flex-start
 * for right-to-left ones.
 */
export function ForgotPasswordLink() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('forgotPassword')}
      onPress={() => router.push('/forgotPassword/forgot-password')}
      style={[styles.forgot, { alignSelf: isRTL ? 'flex-start' : 'flex-end' }]}
    >
      <Text style={styles.forgotText}>{t('forgotPassword')}</Text>
    </Pressable>
  );
}

interface LoginButtonsProps {
  /**
   * While true, both buttons are disabled and dimmed, so neither sign-in route can be started by a
   * press during the other; the submit button also changes its label and spoken name to the
   * loading text.
   */
  loading: boolean;
  /**
   * When false, the fingerprint button is not rendered at all, rather than shown disabled.
   */
  showFingerprint: boolean;
  onSubmit: () => void;
  onFingerprint: () => void;
}

export function LoginButtons({ loading, showFingerprint, onSubmit, onFingerprint }: LoginButtonsProps) {
  const { t } = useTranslation();
  // aria-disabled is undefined, not false, when idle, so the attribute is left out altogether
  // until loading starts.
  return (
    <View style={[styles.loginRow, useRow()]}>
      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        accessibilityLabel={loading ? t('loading') : t('login')}
        accessibilityState={{ disabled: loading, busy: loading }}
        aria-disabled={loading || undefined}
        disabled={loading}
        onPress={onSubmit}
        style={[styles.primary, styles.loginButton, loading && styles.disabled]}
      >
        <Text style={styles.primaryText}>{loading ? t('loading') : t('login')}</Text>
      </Pressable>
      {showFingerprint ? (
        <Pressable
          testID="login-fingerprint"
          accessibilityRole="button"
          accessibilityLabel={t('fingerprintLogin')}
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={onFingerprint}
          style={[styles.fingerprint, loading && styles.disabled]}
        >
          <Ionicons name="finger-print" size={28} color={Colors.background} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Creating an account, and the identity card's way in. */
export function LoginAlternatives() {
  const { t } = useTranslation();
  const router = useRouter();
  // Taken once here and shared by the two rows below.
  const row = useRow();
  return (
    <>
      <Pressable
        testID="login-create-account"
        accessibilityRole="button"
        accessibilityLabel={t('createAccount')}
        onPress={() => router.push('/account-creation/CreateAccountInfo')}
        style={styles.secondary}
      >
        <Text style={styles.secondaryText}>{t('createAccount')}</Text>
      </Pressable>

      <View style={[styles.divider, row]}>
        <View style={styles.line} />
        <Text style={styles.or}>{t('or')}</Text>
        <View style={styles.line} />
      </View>

      {/* Reading the identity card is not offered yet: the button does nothing. */}
      <Pressable testID="login-cnie" accessibilityRole="button" accessibilityLabel={t('connectWithCNIE')} style={[styles.cnie, row]}>
        <NfcBadge size={40} />
        <Text style={styles.cnieText}>{t('connectWithCNIE')}</Text>
      </Pressable>
    </>
  );
}
