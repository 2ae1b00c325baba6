import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isMalformedAnswer } from '@/api/answer';
import type { UserData } from '@/auth/userData';
import { useTranslation, type TranslateFn } from '@/i18n/TranslationProvider';
import { showAlert } from '@/platform/systemAlert';
import { Colors } from '@/ui/Colors';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';
import { ThemedText } from '@/ui/ThemedText';

import { accountApi } from './accountApi';
import { useUserAssociations } from './useUserAssociations';
import { ProfileOptionCard } from './ProfileOptionCard';
import {
  associationIdText,
  associationProfileString,
  CITIZEN,
  parseProfileString,
  profileButtonLabel,
  reorderAssociations,
  type AssociationProfile,
  type ProfileString,
} from './profileString';
import { dsCapped as s } from '@/ui/designScale';
import { isolated } from '@/ui/textSafety';

export interface ProfileSwitcherProps {
  visible: boolean;
  selectedProfile: ProfileString;
  onProfileSelect: (profile: ProfileString) => void;
  onClose: () => void;
  onLogout: () => void;
  isRTL: boolean;
  t: TranslateFn;
  userName?: string;
  associationProfiles?: AssociationProfile[];
  showProfileButton?: boolean;
  onProfileButtonPress?: () => void;
  user: UserData | null;
}

const NONE: AssociationProfile[] = [];
// The back end's own fallback text for a refused switch says nothing more than ours.
const GENERIC_SWITCH_FAILURE = 'Failed to update user profile';

class InvalidAssociationId extends Error {}

export function ProfileSwitcher({
  visible,
  selectedProfile,
  onProfileSelect,
  onClose,
  onLogout,
  isRTL,
  t,
  userName = 'User',
  associationProfiles = NONE,
  showProfileButton = false,
  onProfileButtonPress,
  user,
}: ProfileSwitcherProps) {
  const { tBackend } = useTranslation();
  const { showSuccess } = useFlashMessage();
  const { loaded, loading, setLoading, failed, fetchUserAssociations } = useUserAssociations(t);

  useEffect(() => {
    void fetchUserAssociations();
  }, [fetchUserAssociations]);

  useEffect(() => {
    if (visible) void fetchUserAssociations();
  }, [visible, fetchUserAssociations]);

  useEffect(() => {
    if (associationIdText(selectedProfile) !== null) void fetchUserAssociations();
  }, [selectedProfile, fetchUserAssociations]);

  const switchTo = useSingleFlight(async (profile: ProfileString) => {
    setLoading(true);
    try {
      const parsed = parseProfileString(profile);
      if (parsed.type === 'citizen') {
        await accountApi.switchProfile('citizen');
        showSuccess(t('account.profileSwitchSuccess'), t('account.switchedToCitizenSuccess'));
      } else {
        if (parsed.associationId === undefined) throw new InvalidAssociationId();
        await accountApi.switchProfile('association', parsed.associationId);
        const name = loaded.find((a) => a.id === String(parsed.associationId))?.name ?? t('account.myAssociation');
        showSuccess(t('account.profileSwitchSuccess'), `${t('account.switchedToAssociationSuccess')} "${name}"`);
      }
      onProfileSelect(profile);
      onClose();
    } catch (error) {
      const own = error instanceof Error && !isMalformedAnswer(error) && error.message !== GENERIC_SWITCH_FAILURE && !(error instanceof InvalidAssociationId);
      const message =
        error instanceof InvalidAssociationId
          ? t('account.invalidAssociationId')
          : own
            ? tBackend(null, error.message)
            : t('account.errorSwitchingProfile');
      showAlert(t('account.error'), message, [{ text: t('account.ok') }]);
    } finally {
      setLoading(false);
    }
  });

  const shown = reorderAssociations(loaded, associationProfiles, selectedProfile);
  const label = profileButtonLabel({
    profile: selectedProfile,
    user,
    userName,
    loaded,
    loading,
    texts: {
      loading: t('account.loading'),
      myAssociation: t('account.myAssociation'),
      numbered: (id) => t('account.associationNumber').replace('{{id}}', id),
    },
  });
  const row = { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const) };
  const citizenLabel = user?.userExtended_full_name || userName;

  let associationsBlock: React.ReactNode;
  if (loading) {
    associationsBlock = (
      <ProfileOptionCard label={t('account.loadingAssociations')} selected={false} onPress={() => undefined} isRTL={isRTL} icon="business" color={Colors.active} t={t} loading />
    );
  } else if (failed) {
    associationsBlock = (
      <View style={styles.notice} testID="associations-error">
        <MaterialIcons name="error-outline" size={s(28)} color={Colors.dangerPink} />
        <ThemedText style={styles.noticeText}>{t('account.errorLoadingAssociations')}</ThemedText>
        <Pressable accessibilityRole="button" onPress={() => void fetchUserAssociations()} style={[styles.retry, row]}>
          <MaterialIcons name="refresh" size={s(18)} color={Colors.background} />
          <ThemedText style={styles.retryText}>{t('account.retry')}</ThemedText>
        </Pressable>
      </View>
    );
  } else if (shown.length > 0) {
    associationsBlock = shown.map((a, index) => (
      <ProfileOptionCard
        key={a.id}
        testID={`profile-option-association-${a.id}`}
        label={isolated(a.name)}
        selected={selectedProfile === associationProfileString(a.id)}
        onPress={() => void switchTo.run(associationProfileString(a.id))}
        isRTL={isRTL}
        icon="business"
        color={Colors.active}
        t={t}
        showBorder={index === 0}
      />
    ));
  } else {
    associationsBlock = (
      <View style={styles.notice}>
        <MaterialIcons name="business" size={s(28)} color={Colors.profileDim} />
        <ThemedText style={styles.noticeText}>{t('account.noAssociations')}</ThemedText>
      </View>
    );
  }

  return (
    <View style={styles.holder}>
      {showProfileButton ? (
        <Pressable
          testID="profile-switcher-button"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: visible }}
          onPress={onProfileButtonPress}
          style={[styles.button, row]}
        >
          <MaterialIcons name={selectedProfile === CITIZEN ? 'account-circle' : 'business'} size={s(26)} color={Colors.background} />
          <ThemedText numberOfLines={1} ellipsizeMode="tail" style={[styles.buttonLabel, { textAlign: isRTL ? 'right' : 'left' }]}>
            {label}
          </ThemedText>
          <MaterialIcons name={visible ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={s(26)} color={Colors.background} />
        </Pressable>
      ) : null}
      {visible ? (
        // Taps inside the panel stop here: the menu card behind it closes the panel on a tap.
        <View style={styles.panel} testID="profile-switcher-panel" onStartShouldSetResponder={() => true}>
          <ThemedText style={styles.title}>{t('account.switchAccount')}</ThemedText>
          <View style={styles.titleBar} />
          <ProfileOptionCard
            testID="profile-option-citizen"
            label={citizenLabel}
            selected={selectedProfile === CITIZEN}
            onPress={() => void switchTo.run(CITIZEN)}
            isRTL={isRTL}
            icon="account-circle"
            color={Colors.ringTeal}
            t={t}
          />
          <View style={styles.divider} />
          <ScrollView style={styles.list} nestedScrollEnabled>
            {associationsBlock}
          </ScrollView>
          <View style={styles.divider} />
          <Pressable
            testID="profile-logout"
            accessibilityRole="button"
            accessibilityLabel={t('account.logout')}
            onPress={() => {
              onLogout();
              onClose();
            }}
            style={[styles.logout, row]}
          >
            <View style={styles.logoutDisc}>
              <MaterialIcons name="logout" size={s(20)} color={Colors.background} />
            </View>
            <ThemedText style={[styles.logoutText, { textAlign: isRTL ? 'right' : 'left' }]}>{t('account.logout')}</ThemedText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { zIndex: 20 },
  button: {
    alignItems: 'center',
    gap: s(10),
    backgroundColor: Colors.glassThin,
    borderRadius: s(14),
    paddingHorizontal: s(14),
    paddingVertical: s(10),
  },
  buttonLabel: { flex: 1, color: Colors.background, fontSize: s(16), fontWeight: '600' },
  panel: {
    position: 'absolute',
    top: s(56),
    left: 0,
    right: 0,
    maxHeight: s(530),
    backgroundColor: Colors.background,
    borderRadius: s(16),
    padding: s(14),
    shadowColor: Colors.tabBarShadow,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  title: { textAlign: 'center', fontSize: s(17), fontWeight: '700', color: Colors.primaryDeep },
  titleBar: { alignSelf: 'center', width: s(40), height: 3, borderRadius: 2, backgroundColor: Colors.primaryDeep, marginTop: s(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderFieldSoft, marginVertical: s(8) },
  list: { maxHeight: s(240) },
  notice: { alignItems: 'center', paddingVertical: s(12), gap: s(6) },
  noticeText: { color: Colors.profileMuted, fontSize: s(14), textAlign: 'center' },
  retry: { alignItems: 'center', gap: s(6), backgroundColor: Colors.primaryDeep, borderRadius: s(10), paddingHorizontal: s(14), paddingVertical: s(6) },
  retryText: { color: Colors.background, fontSize: s(14) },
  logout: { alignItems: 'center', gap: s(10), backgroundColor: Colors.dangerSurfaceBlush, borderRadius: s(12), padding: s(10) },
  logoutDisc: { width: s(36), height: s(36), borderRadius: s(18), backgroundColor: Colors.dangerPink, alignItems: 'center', justifyContent: 'center' },
  logoutText: { flex: 1, color: Colors.dangerPink, fontSize: s(15), fontWeight: '600' },
});
