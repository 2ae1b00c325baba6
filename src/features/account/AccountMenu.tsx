/*
 * Three collapsible sections of an account menu, each a header row that shows or hides the
 * indented rows beneath it. Each section keeps its own open flag and starts closed, so opening one
 * leaves the others as they are. A pressed row either pushes a route, as the association screens
 * do, or calls back to the parent, which decides what happens next. The font row, the fingerprint
 * switch and the information pages all work through such callbacks. Texts and reading direction
 * come from the translation context.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, Switch } from 'react-native';

import { ACCOUNT_PAGE_URLS } from '@/config';
import { LanguageButton } from '@/features/home/header';
import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';

import { MenuItem, SectionHeader } from './MenuParts';

/**
 * Follows the config object's own keys, so a row naming a page that object does not declare fails
 * to compile.
 */
type PageKey = keyof typeof ACCOUNT_PAGE_URLS;

/**
 * The array order is the order on screen. `key` does three jobs: it is the React key, the end of
 * the test id (`faq` gives `account-page-faq`) and the index into ACCOUNT_PAGE_URLS. Renaming one
 * therefore reaches the config and anything that looks rows up by test id.
 */
const PAGES: { key: PageKey; titleKey: TextKey; icon: React.ComponentProps<typeof MaterialIcons>['name'] }[] = [
  { key: 'platformPresentation', titleKey: 'account.platformPresentation', icon: 'info-outline' },
  { key: 'faq', titleKey: 'account.faq', icon: 'help-outline' },
  { key: 'legalNotices', titleKey: 'account.legalNotices', icon: 'gavel' },
  { key: 'availableServices', titleKey: 'account.availableServices', icon: 'apps' },
];

interface AssociationSectionProps {
  /**
   * Picks the header label and the set of rows together, so the two sets are never on screen at
   * once.
   */
  isAssociation: boolean;
  /** The active association's id, for its screens. */
  activeAssociation: string;
  /**
   * Like `onInvitations`, reached only from the citizen rows; with `isAssociation` true neither
   * callback is used.
   */
  onNewAssociation: () => void;
  onInvitations: () => void;
}

/** "My association" for an association profile, "Register an association" for a citizen. */
export function AssociationSection({ isAssociation, activeAssociation, onNewAssociation, onInvitations }: AssociationSectionProps) {
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  // Independent of `isAssociation`: if the profile changes while the section is open, it stays
  // open and swaps its rows.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SectionHeader
        testID="account-section-association"
        label={isAssociation ? t('account.myAssociation') : t('account.registerAssociation')}
        open={open}
        isRTL={isRTL}
        onPress={() => setOpen((was) => !was)}
      />
      {open && !isAssociation ? (
        <>
          <MenuItem testID="account-new-association" indented label={t('account.newAssociation')} isRTL={isRTL} onPress={onNewAssociation} />
          <MenuItem testID="account-invitations" indented label={t('account.AssociationInvitations')} isRTL={isRTL} onPress={onInvitations} />
        </>
      ) : null}
      {open && isAssociation ? (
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
    </>
  );
}

interface SettingsSectionProps {
  /**
   * False leaves the whole row out instead of showing a disabled switch.
   */
  fingerprintAvailable: boolean;
  /**
   * The switch is controlled and shows this value, so the parent has to update it after
   * `onFingerprintChange` for the change to stay.
   */
  fingerprintOn: boolean;
  onFingerprintChange: (value: boolean) => void;
  onFont: () => void;
}

/** Fingerprint sign-in (where the device has it), the language and the font. */
export function SettingsSection({ fingerprintAvailable, fingerprintOn, onFingerprintChange, onFont }: SettingsSectionProps) {
  const { t, isRTL } = useTranslation();
  // Closing removes the rows from the tree. The switch loses nothing by it, since its value comes
  // in through the props.
  const [open, setOpen] = useState(false);
  return (
    <>
      <SectionHeader testID="account-section-settings" label={t('account.settings')} open={open} isRTL={isRTL} onPress={() => setOpen((was) => !was)} />
      {open ? (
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
                  onValueChange={onFingerprintChange}
                  thumbColor={fingerprintOn ? Colors.success : Colors.borderStrong}
                />
              }
            />
          ) : null}
          <MenuItem indented label={t('account.changeLanguage')} isRTL={isRTL} end={<LanguageButton style={styles.languageButton} textStyle={styles.languageText} />} />
          <MenuItem testID="account-font" indented label={t('account.fontSettings')} isRTL={isRTL} end="text-fields" onPress={onFont} />
        </>
      ) : null}
    </>
  );
}

/** The four pages of the commune's site, each in the web-page dialog under its row's title. */
export function InformationSection({ onPage }: { onPage: (page: { uri: string; title: string }) => void }) {
  // Each row hands over its title already translated, so the receiver needs no text key. Pressing
  // the `faq` row, for example, passes the config's `faq` address and the text of `account.faq`.
  const { t, isRTL } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SectionHeader testID="account-section-information" label={t('account.information')} open={open} isRTL={isRTL} onPress={() => setOpen((was) => !was)} />
      {open
        ? PAGES.map(({ key, titleKey, icon }) => (
            <MenuItem
              key={key}
              testID={`account-page-${key}`}
              indented
              label={t(titleKey)}
              isRTL={isRTL}
              end={icon}
              onPress={() => onPage({ uri: ACCOUNT_PAGE_URLS[key], title: t(titleKey) })}
            />
          ))
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  languageButton: { backgroundColor: Colors.background, borderRadius: 14 },
  languageText: { color: Colors.primaryDeep },
});
