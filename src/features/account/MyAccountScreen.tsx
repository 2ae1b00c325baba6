import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AssociationInvitation } from '@/api/shapes/account';
import { ACCOUNT_PAGE_URLS } from '@/config';
import { handleToggleFingerprint, isFingerprintAvailable } from '@/auth/fingerprint';
import { markSessionEnded, signOut } from '@/auth/session';
import {
  awaitsIdentityConfirmation,
  fetchAndStoreUserProfile,
  fingerprintOnAtBackEnd,
  getUserData,
  PROFILE_TYPE,
  type UserData,
} from '@/auth/userData';
import { LanguageButton } from '@/features/home/header';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { getAppVersion } from '@/platform/appVersion';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { ds } from '@/ui/designScale';
import { useFlashMessage } from '@/ui/flashMessage';
import { useSingleFlight } from '@/ui/form/useSingleFlight';
import { ThemedText } from '@/ui/ThemedText';
import { useLatest } from '@/ui/useLatest';
import { WebViewModal } from '@/ui/WebViewModal';

import { accountApi } from './accountApi';
import { AssociationInvitationsModal } from './AssociationInvitationsModal';
import { AssociationUpgradeModal } from './AssociationUpgradeModal';
import { FontSettingsModal } from './FontSettingsModal';
import { AccountSkeleton, MenuItem, SectionHeader } from './MenuParts';
import { getInitialSelectedProfile, type ProfileString } from './profileString';
import { ProfileSwitcher } from './ProfileSwitcher';

type PageKey = keyof typeof ACCOUNT_PAGE_URLS;

const PAGES: { key: PageKey; titleKey: TextKey; icon: React.ComponentProps<typeof MaterialIcons>['name'] }[] = [
  { key: 'platformPresentation', titleKey: 'account.platformPresentation', icon: 'info-outline' },
  { key: 'faq', titleKey: 'account.faq', icon: 'help-outline' },
  { key: 'legalNotices', titleKey: 'account.legalNotices', icon: 'gavel' },
  { key: 'availableServices', titleKey: 'account.availableServices', icon: 'apps' },
];

const NO_ASSOCIATIONS: never[] = [];
// Sign-out goes on if the tab somehow never reports that it was left.
const LEAVE_WAIT_MS = 1000;

/** The profile once more: stored anew, and asked a second time when the first ask gave nothing. */
async function freshProfile(): Promise<UserData | null> {
  return (await fetchAndStoreUserProfile()) ?? (await getUserData());
}

export function MyAccountScreen() {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const { showSuccess, showInfo, showError } = useFlashMessage();

  const [profile, setProfile] = useState<UserData | null>(null);
  const [selectedProfile, setSelectedProfile] = useState<ProfileString>('citizen');
  const [loaded, setLoaded] = useState(false);
  const [fingerprintAvailable, setFingerprintAvailable] = useState(false);
  const [fingerprintOn, setFingerprintOn] = useState(false);
  const [associationOpen, setAssociationOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [informationOpen, setInformationOpen] = useState(false);
  const [switcherOpen, setSwitcherOpen] = useState(false);
  const [fontOpen, setFontOpen] = useState(false);
  const [page, setPage] = useState<{ uri: string; title: string } | null>(null);
  const [invitationsOpen, setInvitationsOpen] = useState(false);
  const [invitations, setInvitations] = useState<AssociationInvitation[]>([]);
  const [invitationsLoading, setInvitationsLoading] = useState(false);
  const [invitationsFailed, setInvitationsFailed] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [upgradeOpen, setUpgradeOpen] = useState(false);

  const hold = useCallback((record: UserData | null) => {
    setProfile(record);
    setFingerprintOn(fingerprintOnAtBackEnd(record?.fingerprint_enabled));
    if (record) setSelectedProfile(getInitialSelectedProfile(record));
  }, []);

  const refreshUserProfile = useCallback(async () => hold(await freshProfile()), [hold]);

  // First load and first refresh run together when the tab is first shown.
  useEffect(() => {
    (async () => {
      try {
        const [record, available] = await Promise.all([getUserData(), isFingerprintAvailable()]);
        setProfile(record);
        setFingerprintAvailable(available);
        if (record) setSelectedProfile(getInitialSelectedProfile(record));
      } catch (error) {
        log.error('Account screen: first load failed:', error);
      } finally {
        setLoaded(true);
      }
    })();
    (async () => hold(await freshProfile()))();
  }, [hold]);

  // A new selection makes the back end's record the judge of the menu.
  const firstSelection = useRef(true);
  const profileRef = useLatest(profile);
  useEffect(() => {
    if (firstSelection.current) {
      firstSelection.current = false;
      return;
    }
    if (profileRef.current) (async () => hold(await freshProfile()))();
  }, [selectedProfile, hold, profileRef]);

  const fetchInvitations = useCallback(async () => {
    setInvitationsLoading(true);
    try {
      setInvitations(await accountApi.invitations());
      setInvitationsFailed(false);
    } catch (error) {
      log.error('Error loading invitations:', error);
      setInvitationsFailed(true);
    } finally {
      setInvitationsLoading(false);
    }
  }, []);

  const answerInvitation = useSingleFlight(async (id: AssociationInvitation['id'], accept: boolean) => {
    try {
      await (accept ? accountApi.acceptInvitation(id) : accountApi.refuseInvitation(id));
    } catch (error) {
      log.error('Error answering an invitation:', error);
      showInfo(
        accept
          ? t('messages.invitationAcceptError')
          : t('messages.invitationRefuseError'),
      );
      return;
    }
    showSuccess(
      accept
        ? t('messages.invitationAccepted')
        : t('messages.invitationRefused'),
    );
    void fetchInvitations();
  });

  const openInvitations = () => {
    if (awaitsIdentityConfirmation(profile)) {
      setNoticeOpen(true);
      return;
    }
    if (!invitationsOpen) void fetchInvitations();
    setInvitationsOpen(true);
  };

  const openNewAssociation = () => {
    if (awaitsIdentityConfirmation(profile)) {
      setNoticeOpen(true);
      return;
    }
    router.push('/association/RegisterAssociationForm');
  };

  const activeAssociation = profile?.userExtended_last_association != null ? String(profile.userExtended_last_association) : '';

  const logout = useSingleFlight(async () => {
    await signOut();
    // The tab screens are built again, empty, for whoever signs in next. This one is left
    // first, so that it waits to be opened again rather than loading at once for a guest.
    const left = new Promise<void>((resolve) => {
      const done = () => {
        off();
        clearTimeout(timer);
        resolve();
      };
      const off = navigation.addListener('blur', done);
      const timer = setTimeout(done, LEAVE_WAIT_MS);
    });
    router.replace('/home');
    await left;
    markSessionEnded();
  });

  const toggleFingerprint = useSingleFlight((value: boolean) =>
    handleToggleFingerprint({
      value,
      t,
      showSuccess,
      showInfo,
      showError,
      refreshUserProfile,
      setFingerprintEnabledState: setFingerprintOn,
    }),
  );

  if (!loaded) return <AccountSkeleton />;

  const isAssociation = Number(profile?.userExtended_profile_type_id) === PROFILE_TYPE.association;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="account-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.card} onPress={() => setSwitcherOpen(false)} accessible={false}>
          <ProfileSwitcher
            visible={switcherOpen}
            selectedProfile={selectedProfile}
            user={profile}
            showProfileButton
            userName="User"
            associationProfiles={NO_ASSOCIATIONS}
            isRTL={isRTL}
            t={t}
            onProfileButtonPress={() => setSwitcherOpen((open) => !open)}
            onClose={() => setSwitcherOpen(false)}
            onProfileSelect={setSelectedProfile}
            onLogout={() => void logout.run()}
          />

          <ThemedText testID="account-title" accessibilityRole="header" style={[styles.title, { textAlign: isRTL ? 'right' : 'left' }]}>
            {isAssociation ? t('account.titleAssociation') : t('account.title')}
          </ThemedText>

          {!isAssociation ? (
            <MenuItem
              testID="account-personal-info"
              label={t('account.personalInfo')}
              isRTL={isRTL}
              onPress={() => router.push('/myaccount/PersonalInfo')}
            />
          ) : null}

          <SectionHeader
            testID="account-section-association"
            label={isAssociation ? t('account.myAssociation') : t('account.registerAssociation')}
            open={associationOpen}
            isRTL={isRTL}
            onPress={() => setAssociationOpen((open) => !open)}
          />
          {associationOpen && !isAssociation ? (
            <>
              <MenuItem testID="account-new-association" indented label={t('account.newAssociation')} isRTL={isRTL} onPress={openNewAssociation} />
              <MenuItem
                testID="account-invitations"
                indented
                label={t('account.AssociationInvitations')}
                isRTL={isRTL}
                onPress={openInvitations}
              />
            </>
          ) : null}
          {associationOpen && isAssociation ? (
            <>
              <MenuItem
                testID="account-association-information"
                indented
                label={t('account.AssociationInformation')}
                isRTL={isRTL}
                onPress={() => router.push({ pathname: '/association/AssociationInformation', params: { id: activeAssociation } })}
              />
              <MenuItem
                testID="account-add-member"
                indented
                label={t('account.AddMemberToMyAssociation')}
                isRTL={isRTL}
                onPress={() => router.push({ pathname: '/association/AddMember', params: { id: activeAssociation } })}
              />
            </>
          ) : null}

          <SectionHeader testID="account-section-settings" label={t('account.settings')} open={settingsOpen} isRTL={isRTL} onPress={() => setSettingsOpen((open) => !open)} />
          {settingsOpen ? (
            <>
              {fingerprintAvailable ? (
                <MenuItem
                  indented
                  label={t('enableFingerprintLogin')}
                  isRTL={isRTL}
                  end={
                    <Switch
                      testID="account-fingerprint-switch"
                      accessibilityLabel={t('enableFingerprintLogin')}
                      value={fingerprintOn}
                      onValueChange={(value) => void toggleFingerprint.run(value)}
                      thumbColor={fingerprintOn ? Colors.success : Colors.borderStrong}
                    />
                  }
                />
              ) : null}
              <MenuItem
                indented
                label={t('account.changeLanguage')}
                isRTL={isRTL}
                end={<LanguageButton style={styles.languageButton} textStyle={styles.languageText} />}
              />
              <MenuItem testID="account-font" indented label={t('account.fontSettings')} isRTL={isRTL} end="text-fields" onPress={() => setFontOpen(true)} />
            </>
          ) : null}

          <SectionHeader
            testID="account-section-information"
            label={t('account.information')}
            open={informationOpen}
            isRTL={isRTL}
            onPress={() => setInformationOpen((open) => !open)}
          />
          {informationOpen
            ? PAGES.map(({ key, titleKey, icon }) => (
                <MenuItem
                  key={key}
                  testID={`account-page-${key}`}
                  indented
                  label={t(titleKey)}
                  isRTL={isRTL}
                  end={icon}
                  onPress={() => setPage({ uri: ACCOUNT_PAGE_URLS[key], title: t(titleKey) })}
                />
              ))
            : null}

          <ThemedText testID="account-version" style={styles.version}>
            {getAppVersion()}
          </ThemedText>
        </Pressable>
      </ScrollView>

      <FontSettingsModal visible={fontOpen} onClose={() => setFontOpen(false)} />
      <AssociationInvitationsModal
        visible={invitationsOpen}
        invitations={invitations}
        loading={invitationsLoading}
        failed={invitationsFailed}
        onRetry={() => void fetchInvitations()}
        isRTL={isRTL}
        t={t}
        onClose={() => setInvitationsOpen(false)}
        onAccept={(id) => void answerInvitation.run(id, true)}
        onRefuse={(id) => void answerInvitation.run(id, false)}
      />
      <AssociationUpgradeModal visible={upgradeOpen} onUpgradePress={() => setUpgradeOpen(false)} onClose={() => setUpgradeOpen(false)} />
      <WebViewModal visible={page !== null} uri={page?.uri} title={page?.title} isRTL={isRTL} onClose={() => setPage(null)} />
      <DGSNConfirmationModal visible={noticeOpen} hideMaybeLater={false} onClose={() => setNoticeOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryDeep },
  content: { flexGrow: 1, paddingBottom: 140 },
  card: { flexGrow: 1, backgroundColor: Colors.primaryDeep, paddingHorizontal: ds(20), paddingTop: ds(16), cursor: 'auto' },
  title: { color: Colors.background, fontSize: ds(24), lineHeight: ds(32), fontWeight: '700', marginTop: ds(18), marginBottom: ds(6) },
  languageButton: { backgroundColor: Colors.background, borderRadius: 14 },
  languageText: { color: Colors.primaryDeep },
  version: { textAlign: 'center', color: Colors.glassHalf, marginTop: ds(24), fontSize: ds(13) },
});
