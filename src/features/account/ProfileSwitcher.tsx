/*
 * Lets the user switch between the citizen profile and association profiles, and log out, from a
 * panel that drops below an optional button. Opening and closing is controlled by the parent
 * through visible. One hook loads the associations and another performs the switch using the
 * loaded list; their busy states are merged into a single loading flag. That flag drives both the
 * button's label and the association list, whose cards pass a profile string to the switch flight.
 * Selection is read from the selectedProfile prop, so the cards change only when the parent passes
 * a new value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserData } from '@/auth/userData';
import type { TranslateFn } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { dsCapped as s } from '@/ui/designScale';
import { ThemedText } from '@/ui/ThemedText';
import { isolated } from '@/ui/textSafety';

import { ProfileOptionCard } from './ProfileOptionCard';
import { associationProfileString, CITIZEN, profileButtonLabel, reorderAssociations, type AssociationProfile, type ProfileString } from './profileString';
import { useProfileSwitch } from './useProfileSwitch';
import { useUserAssociations } from './useUserAssociations';

/**
 * The parent owns both visible and selectedProfile; this component only asks for changes through
 * the callbacks. The button is drawn only when showProfileButton is set, whereas the panel depends
 * on visible alone, so a parent can open it from a control of its own.
 */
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

/**
 * A single shared array as the default, so that an omitted associationProfiles prop keeps the same
 * identity on each render; a literal in the parameter list would create a new array every time. It
 * is shared by all instances and must not be mutated.
 */
const NONE: AssociationProfile[] = [];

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
  // Receives visible and the current profile, so loading can depend on whether the panel is open
  // and on who is selected.
  const associations = useUserAssociations(t, visible, selectedProfile);
  const { loaded } = associations;
  // Gets the loaded associations as well as both parent callbacks, so choosing a card goes through
  // this hook instead of calling onProfileSelect directly.
  const { switchTo, switching } = useProfileSwitch({ t, loaded, onProfileSelect, onClose });
  // A running switch counts as loading too: the association list gives way to a loading card until
  // the switch ends, so another association cannot be picked meanwhile.
  const loading = associations.loading || switching;

  // The texts are resolved here and passed in, which leaves the label function free of the
  // translation hook. The result is both the visible text of the button and its accessibility
  // label.
  const label = profileButtonLabel({
    profile: selectedProfile,
    user,
    userName,
    loaded,
    loading,
    texts: {
      loading: t('account.loading'),
      myAssociation: t('account.myAssociation'),
      // Fills the placeholder by hand after translating. With a text such as "Association {{id}}"
      // and the id 12, the label becomes "Association 12". Only the first placeholder is replaced,
      // because the pattern is a string.
      numbered: (id) => t('account.associationNumber').replace('{{id}}', id),
    },
  });
  // The as const keeps the literal types that the flexDirection style expects; without it, the
  // property would widen to string and fail type checking.
  const row = { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const) };

  // The citizen card is always offered first, outside the scroll view, and falls back to userName
  // when the full name is missing or empty. The associations scroll in their own area between the
  // dividers, which keeps logout in view however long the list is. Switches run through
  // switchTo.run, and void discards the returned value in the press handlers.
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
            label={user?.userExtended_full_name || userName}
            selected={selectedProfile === CITIZEN}
            onPress={() => void switchTo.run(CITIZEN)}
            isRTL={isRTL}
            icon="account-circle"
            color={Colors.ringTeal}
            t={t}
          />
          <View style={styles.divider} />
          <ScrollView style={styles.list} nestedScrollEnabled>
            <AssociationsBlock
              shown={reorderAssociations(loaded, associationProfiles, selectedProfile)}
              loading={loading}
              failed={associations.failed}
              onRetry={associations.fetchUserAssociations}
              selectedProfile={selectedProfile}
              onSelect={(profile) => void switchTo.run(profile)}
              isRTL={isRTL}
              t={t}
            />
          </ScrollView>
          <View style={styles.divider} />
          <Pressable
            testID="profile-logout"
            accessibilityRole="button"
            accessibilityLabel={t('account.logout')}
            onPress={() => {
              // Logout is called first and the panel is then asked to close. Nothing is awaited,
              // so the panel does not stay open for any work that logout leaves running.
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

/**
 * The list arrives already merged and ordered, so this block only chooses which state to draw. An
 * empty array is a valid value and leads to the notice about having no associations.
 */
interface AssociationsBlockProps {
  shown: AssociationProfile[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  selectedProfile: ProfileString;
  onSelect: (profile: ProfileString) => void;
  isRTL: boolean;
  t: TranslateFn;
}

/** The panel's associations: loading, failed with a retry, the list, or none. */
function AssociationsBlock({ shown, loading, failed, onRetry, selectedProfile, onSelect, isRTL, t }: AssociationsBlockProps) {
  // The order of these checks matters. Loading comes first, so a retry replaces the old error with
  // the loading card, and an empty list is not reported as having no associations while the answer
  // is still pending.
  if (loading) {
    // The card needs an onPress, so it gets one that does nothing; its loading flag disables the
    // press anyway.
    return <ProfileOptionCard label={t('account.loadingAssociations')} selected={false} onPress={() => undefined} isRTL={isRTL} icon="business" color={Colors.active} t={t} loading />;
  }
  // Tested before the list, so after a failure the error and its retry button take the place of
  // any associations in shown.
  if (failed) {
    return (
      <View style={styles.notice} testID="associations-error">
        <MaterialIcons name="error-outline" size={s(28)} color={Colors.dangerPink} />
        <ThemedText style={styles.noticeText}>{t('account.errorLoadingAssociations')}</ThemedText>
        <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
          <MaterialIcons name="refresh" size={s(18)} color={Colors.background} />
          <ThemedText style={styles.retryText}>{t('account.retry')}</ThemedText>
        </Pressable>
      </View>
    );
  }
  if (shown.length === 0) {
    return (
      <View style={styles.notice}>
        <MaterialIcons name="business" size={s(28)} color={Colors.profileDim} />
        <ThemedText style={styles.noticeText}>{t('account.noAssociations')}</ThemedText>
      </View>
    );
  }
  // Each id serves as the React key, the testID suffix and the source of the profile string, so
  // ids must be unique within shown. The selected card is found by comparing profile strings built
  // the same way on both sides. The stripe goes to index 0, meaning the first card after
  // reordering and not a particular association.
  return (
    <>
      {shown.map((a, index) => (
        <ProfileOptionCard
          key={a.id}
          testID={`profile-option-association-${a.id}`}
          label={isolated(a.name)}
          selected={selectedProfile === associationProfileString(a.id)}
          onPress={() => onSelect(associationProfileString(a.id))}
          isRTL={isRTL}
          icon="business"
          color={Colors.active}
          t={t}
          showBorder={index === 0}
        />
      ))}
    </>
  );
}

/**
 * The panel is absolutely positioned s(56) below the top of the holder, which leaves the button
 * visible above it, and the holder's zIndex lifts it over later siblings. The panel is capped at
 * s(530) and the list at s(240), so a change to one may require a change to the other.
 */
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
