/*
 * Composes the account tab: the profile switcher, the menu sections, and the dialogs and web pages
 * they open. `useMenuProfile` supplies the profile, the selection and the fingerprint state, while
 * the screen itself keeps just the flags for what is open. A press in a section calls back here,
 * which either navigates or sets a flag, and the matching modal reads that flag. Until the first
 * load has ended, the skeleton is returned instead of the menu. The two citizen rows for
 * associations pass through a check of the identity confirmation first.
 */
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { handleToggleFingerprint } from '@/auth/fingerprint';
import { awaitsIdentityConfirmation, PROFILE_TYPE } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { getAppVersion } from '@/platform/appVersion';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { Colors } from '@/ui/Colors';
import { ds } from '@/ui/designScale';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';
import { ThemedText } from '@/ui/ThemedText';
import { WebViewModal } from '@/ui/WebViewModal';

import { AssociationSection, InformationSection, SettingsSection } from './AccountMenu';
import { AssociationInvitationsModal } from './AssociationInvitationsModal';
import { AssociationUpgradeModal } from './AssociationUpgradeModal';
import { FontSettingsModal } from './FontSettingsModal';
import { AccountSkeleton, MenuItem } from './MenuParts';
import { ProfileSwitcher } from './ProfileSwitcher';
import { useInvitations } from './useInvitations';
import { useMenuProfile } from './useMenuProfile';
import { useSignOut } from './useSignOut';

/**
 * One shared constant gives the switcher the same array on every render; an inline `[]` would be a
 * new reference each time and could defeat memoised work or re-run effects that compare it.
 */
const NO_ASSOCIATIONS: never[] = [];

export function MyAccountScreen() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const { showSuccess, showInfo, showError } = useFlashMessage();

  const menu = useMenuProfile();
  const { profile } = menu;
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [fontOpen, setFontOpen] = useState(false);
  // This one value is both the visibility and the content of the web view: null means closed, so a
  // page cannot be open without its address and title.
  const [page, setPage] = useState<{ uri: string; title: string } | null>(null);
  const [invitationsOpen, setInvitationsOpen] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [upgradeOpen, setUpgradeOpen] = useState(false);
  // The hook is told whether the dialog is open, so the list's loading is tied to that flag. Its
  // state lives here, and the modal below merely displays it and reports the answers.
  const invitations = useInvitations(invitationsOpen);
  const logout = useSignOut();

  /** The two citizen rows that an identity awaiting confirmation may not open yet. */
  const unlessAwaiting = (open: () => void) => () => {
    // The test runs at the press, not when the row is drawn, so the rows stay visible and a person
    // still waiting gets the notice in place of `open`.
    if (awaitsIdentityConfirmation(profile)) setNoticeOpen(true);
    else open();
  };

  // The handler is given the menu's own refresh and setter, so the switch shows the state held by
  // `useMenuProfile` and no second copy is kept here.
  const toggleFingerprint = useSingleFlight((value: boolean) =>
    handleToggleFingerprint({
      value,
      t,
      showSuccess,
      showInfo,
      showError,
      refreshUserProfile: menu.refresh,
      setFingerprintEnabledState: menu.setFingerprintOn,
    }),
  );

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, and one placed after it would be skipped until the load ends.
  if (!menu.loaded) return <AccountSkeleton />;

  // `Number` makes the comparison work whether the id came as a number or as text. With no profile
  // it yields NaN, which equals nothing, so the citizen menu is shown.
  const isAssociation = Number(profile?.userExtended_profile_type_id) === PROFILE_TYPE.association;
  // The loose `!= null` covers both null and undefined yet keeps an id of 0. For example 201
  // becomes '201', and a missing association becomes an empty string.
  const activeAssociation = profile?.userExtended_last_association != null ? String(profile.userExtended_last_association) : '';

  // The whole card is pressable so that a tap beside the rows closes the switcher.
  // `accessible={false}` keeps it from being read as one element, which would hide the rows inside
  // it from a screen reader. The modals stand outside the scroll view, as they do not belong to
  // its content.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="account-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.card} onPress={() => setSwitcherOpen(false)} accessible={false}>
          <ProfileSwitcher
            visible={switcherOpen}
            selectedProfile={menu.selectedProfile}
            user={profile}
            showProfileButton
            userName="User"
            associationProfiles={NO_ASSOCIATIONS}
            isRTL={isRTL}
            t={t}
            onProfileButtonPress={() => setSwitcherOpen((open) => !open)}
            onClose={() => setSwitcherOpen(false)}
            onProfileSelect={menu.setSelectedProfile}
            onLogout={() => void logout.run()}
          />

          <ThemedText testID="account-title" accessibilityRole="header" style={[styles.title, { textAlign: isRTL ? 'right' : 'left' }]}>
            {isAssociation ? t('account.titleAssociation') : t('account.title')}
          </ThemedText>

          {!isAssociation ? (
            <MenuItem testID="account-personal-info" label={t('account.personalInfo')} isRTL={isRTL} onPress={() => router.push('/myaccount/PersonalInfo')} />
          ) : null}

          <AssociationSection
            isAssociation={isAssociation}
            activeAssociation={activeAssociation}
            onNewAssociation={unlessAwaiting(() => router.push('/association/RegisterAssociationForm'))}
            onInvitations={unlessAwaiting(() => setInvitationsOpen(true))}
          />
          <SettingsSection
            fingerprintAvailable={menu.fingerprintAvailable}
            fingerprintOn={menu.fingerprintOn}
            onFingerprintChange={(value) => void toggleFingerprint.run(value)}
            onFont={() => setFontOpen(true)}
          />
          <InformationSection onPage={setPage} />

          <ThemedText testID="account-version" style={styles.version}>
            {getAppVersion()}
          </ThemedText>
        </Pressable>
      </ScrollView>

      <FontSettingsModal visible={fontOpen} onClose={() => setFontOpen(false)} />
      <AssociationInvitationsModal
        visible={invitationsOpen}
        invitations={invitations.invitations}
        loading={invitations.loading}
        failed={invitations.failed}
        onRetry={invitations.retry}
        isRTL={isRTL}
        t={t}
        onClose={() => setInvitationsOpen(false)}
        onAccept={invitations.handleAcceptInvitation}
        onRefuse={invitations.handleRefuseInvitation}
      />
      <AssociationUpgradeModal visible={upgradeOpen} onUpgradePress={() => setUpgradeOpen(false)} onClose={() => setUpgradeOpen(false)} />
      <WebViewModal visible={page !== null} uri={page?.uri} title={page?.title} isRTL={isRTL} onClose={() => setPage(null)} />
      <DGSNConfirmationModal visible={noticeOpen} hideMaybeLater={false} onClose={() => setNoticeOpen(false)} />
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on both the content and the card stretches the card down a tall screen, so the empty
 * space under a short menu also closes the switcher.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryDeep },
  content: { flexGrow: 1, paddingBottom: 140 },
  card: { flexGrow: 1, backgroundColor: Colors.primaryDeep, paddingHorizontal: ds(20), paddingTop: ds(16), cursor: 'auto' },
  title: { color: Colors.background, fontSize: ds(24), lineHeight: ds(32), fontWeight: '700', marginTop: ds(18), marginBottom: ds(6) },
  version: { textAlign: 'center', color: Colors.glassHalf, marginTop: ds(24), fontSize: ds(13) },
});
