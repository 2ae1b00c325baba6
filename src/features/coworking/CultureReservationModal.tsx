/*
 * Offers two options and, on Next, asks the back end once more and follows the screen named in its
 * answer. Opening reads the profile first; only an accepted one makes the dialog show and starts
 * the two access checks, whose result sets the permissions, the preselection and the end of the
 * checking state. Next hands its work to the flow, which supplies a `live` test consulted before
 * an answer may navigate or show anything. Messages go to an error modal rendered beside the
 * chooser, so they can appear without it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverMessage } from '@/api/failure';
import { coworkingAPI } from '@/api/services';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { ChooserDialog } from '@/ui/chooser/ChooserDialog';
import { ChooserOption } from '@/ui/chooser/ChooserOption';
import { useChooserFlow, useTurning } from '@/ui/chooser/useChooserFlow';
import { takeAssociationProfile, useHeldProfile } from '@/ui/chooser/useHeldProfile';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal, type ErrorKind } from '@/ui/ErrorModal';

import { cultureAvailable, cultureHintOf, cultureHintText, preselect, routeOf, type CultureIndex } from './cultureLogic';
import { useAccessChecks } from './useAccessChecks';

export interface CultureReservationModalProps {
  /**
   * The host's wish to have the chooser open. The dialog appears only when `flow.shown` is true as
   * well, which waits for the profile.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * `index` ties an option to its permission, its selection and its request: 0 asks check 1, 1 asks
 * check 2.
 */
const OPTIONS = [
  { index: 0, icon: 'users', labelKey: 'createNewCoworkingAccessRequest' },
  { index: 1, icon: 'calendar-plus-o', labelKey: 'newReservationRequest' },
] as const;

/**
 * The culture service's chooser, for association profiles: asks the back end
 * which of its two options the association may take and opens the screen the
 * back end names.
 */
export function CultureReservationModal({ visible, onClose }: CultureReservationModalProps) {
  const router = useRouter();
  const { t } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();
  // Can point at a refused option, for instance when neither is available, which is why `onNext`
  // tests availability itself.
  const [selected, setSelected] = useState<CultureIndex>(0);
  // Kept while the hosting screen stays open.
  const takeProfile = useHeldProfile();
  // The callback uses `flow`, declared further down, and `checks` itself, so it may run only after
  // this render has assigned both. Called from inside the hook call, it would throw.
  const checks = useAccessChecks((next, bothFailed) => {
    // The updater form gives `preselect` the selection at the time the answers arrive, not the one
    // from the render that created the callback.
    setSelected((current) => preselect(next, current));
    flow.setChecking(false);
    // Both checks failed (no answer, or none in time): said, with a Retry that asks again.
    if (bothFailed) {
      showError(t('error'), t('coworkingAccess.failedToCheckStatus'), 'error', true, () => {
        hideError();
        // Checking is raised again before the new round, because the callback above lowers it when
        // that round ends.
        flow.setChecking(true);
        checks.again();
      });
    }
  });
  const { permissions } = checks;

  const flow = useChooserFlow({
    visible,
    onClose,
    name: 'Culture chooser',
    // Ends the checks along with the opening and puts the selection back to 0, the state a first
    // opening starts from.
    onClosed: () => {
      checks.stop();
      setSelected(0);
    },
    onOpen: async (opening) => {
      const user = await takeAssociationProfile(opening, takeProfile, (message) => showError(t('error'), message), {
        noProfile: t('coworkingAccess.failedToGetUserData'),
        notAssociation: t('serviceAvailableForAssociation'),
      });
      // The profile is awaited, so this opening may have ended meanwhile. Without the second test
      // an outdated opening could still show the dialog and start checks.
      if (!user || !opening.isCurrent()) return;
      opening.show();
      flow.setChecking(true);
      checks.start();
    },
  });

  // Asks the check for one option and acts on the answer. With index 1 it asks check 2: a `go_to`
  // of 'ReservationOfCoworkingSpace' opens that screen, while an empty object gives the
  // unknown-response text as information. A failed request is caught here and turned into a
  // message.
  async function runAction(index: CultureIndex, live: () => boolean): Promise<void> {
    // Drops the message when the run is no longer live, and offers Retry only if a retry function
    // was passed.
    const show = (title: string, message: string, type: ErrorKind = 'error', retry?: () => void) => {
      if (live()) showError(title, message, type, retry !== undefined, retry);
    };
    let answer;
    try {
      answer = await coworkingAPI.checkAccess(index === 0 ? 1 : 2);
    } catch (error) {
      log.error('Culture chooser: access check failed:', error);
      // A message from the server is shown as it is, without Retry; only the fixed text comes with
      // one.
      const message = serverMessage(error);
      if (message) show(t('error'), message);
      else {
        const fixed = index === 0 ? t('coworkingAccess.failedToCheckStatus') : t('coworkingReservation.failedToCheckAccess');
        // A retry belongs to no opening: the dialog may outlive the chooser.
        show(t('error'), fixed, 'error', () => {
          runAction(index, flow.isMounted).catch((e) => log.error('Culture chooser: retried check failed:', e));
        });
      }
      return;
    }
    // `show` makes this test itself, but `router.push` doesn't, and a late answer must not move
    // the user elsewhere.
    if (!live()) return;
    const route = routeOf(answer.go_to);
    if (route) router.push(route);
    else show(t('info'), answer.message ?? t('coworkingAccess.unknownResponse'), 'info');
  }

  const onNext = () => {
    // A press during the checks would be judged by permissions about to change, and one during
    // processing would start a second request.
    if (flow.checking || flow.processing || flow.isClosing()) return;
    const index = selected;
    if (!cultureAvailable(permissions, index)) {
      showError(t('error'), t('coworkingAccess.optionNotAvailable'));
      return;
    }
    flow.next((live) => runAction(index, live));
  };

  const spin = useTurning(flow.checking || flow.processing);
  const brushTile = (
    <View style={styles.headerTile}>
      <FontAwesome name="paint-brush" size={32} color={Colors.primary} />
    </View>
  );

  // An empty hint text is turned into undefined, so the option gets no hint instead of a blank
  // one.
  return (
    <>
      <ChooserDialog
        visible={visible && flow.shown}
        flow={flow}
        testID="culture-chooser"
        title={t('cultureServicesReservation')}
        titleStyle={styles.title}
        spin={spin}
        onNext={onNext}
        coverHeader
        headerIcon={brushTile}
        coverIcon={brushTile}
      >
        {OPTIONS.map((option) => (
          <ChooserOption
            key={option.index}
            testID={`culture-option-${option.index}`}
            hintTestID={`culture-hint-${option.index}`}
            look="tinted"
            icon={option.icon}
            label={t(option.labelKey)}
            selected={selected === option.index}
            available={cultureAvailable(permissions, option.index)}
            hint={cultureHintText(t, cultureHintOf(permissions, option.index)) || undefined}
            onPress={() => setSelected(option.index)}
          />
        ))}
      </ChooserDialog>
      <ErrorModal {...errorState} onClose={hideError} />
    </>
  );
}

export default CultureReservationModal;

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 30, color: Colors.primary },
  headerTile: { width: 52, height: 52, borderRadius: 14, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center' },
});
