/*
 * Lets an association choose between creating and updating a subsidy request, then runs the chosen
 * action. The chooser flow controls the opening, the Next press and the busy state, and the dialog
 * appears only when the host wants it visible and the flow has shown it. The profile getter and
 * the error dialog are shared by the opening check and the action, so both report failures in the
 * same place.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextKey } from '@/i18n/keys';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { ChooserDialog } from '@/ui/chooser/ChooserDialog';
import { ChooserOption } from '@/ui/chooser/ChooserOption';
import { useChooserFlow, useTurning } from '@/ui/chooser/useChooserFlow';
import { takeAssociationProfile, useHeldProfile } from '@/ui/chooser/useHeldProfile';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';

import { runSocialAction, type SocialActionContext, type SocialOption } from './socialActions';

export interface SocialReservationModalProps {
  visible?: boolean;
  onClose?: () => void;
}

/**
 * The index is the value kept in selected and passed to runSocialAction, so reordering the entries
 * changes the layout but not what an option does.
 */
const OPTIONS: { index: SocialOption; icon: 'plus-circle' | 'edit'; labelKey: TextKey }[] = [
  { index: 0, icon: 'plus-circle', labelKey: 'createNewSubventionRequest' },
  { index: 1, icon: 'edit', labelKey: 'updateSubventionRequest' },
];

/**
 * The social service's chooser, for association profiles: a new subsidy request or the
 * update of one. The back end is asked only after the choice and Next.
 */
export function SocialReservationModal({ visible = false, onClose }: SocialReservationModalProps) {
  const router = useRouter();
  const { t } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();
  // Kept while the hosting screen lives, like the profile: a close does not reset the choice.
  const [selected, setSelected] = useState<SocialOption>(0);

  // One getter serves both the check at the opening and the action after Next.
  const takeProfile = useHeldProfile();

  const flow = useChooserFlow({
    visible,
    onClose,
    name: 'Social chooser',
    // When no user comes back, show is not called and the chooser stays hidden. The message can
    // still appear because ErrorModal is rendered beside the chooser, not inside it.
    onOpen: async (opening) => {
      // Without a profile the chooser cannot tell who asks: it says so and lets go of the screen.
      const user = await takeAssociationProfile(opening, takeProfile, (message) => showError(t('error'), message), {
        noProfile: t('subventionRequest.failedToGetUserData'),
        notAssociation: t('serviceAvailableForAssociation'),
      });
      if (user) opening.show();
    },
  });

  // Builds what an action needs. The live argument differs by caller: after Next it is the one the
  // flow passes in, while on a retry it is flow.isMounted, which does not depend on an opening.
  function contextFor(option: SocialOption, live: () => boolean): SocialActionContext {
    return {
      t,
      getProfile: takeProfile,
      push: (pathname) => router.push(pathname),
      showError,
      live,
      // A retry belongs to no opening: the dialog may outlive the chooser.
      retry: () => {
        // The context is built anew with the same option, so a retry that fails can offer another
        // one. It runs outside flow.next and nobody awaits it, hence its own catch.
        runSocialAction(option, contextFor(option, flow.isMounted)).catch((error) =>
          log.error('Social chooser: retried action failed:', error),
        );
      },
    };
  }

  const onNext = () => {
    // Fixed at the press, so choosing another option while the action runs changes neither that
    // action nor its retry.
    const option = selected;
    flow.next((live) => runSocialAction(option, contextFor(option, live)));
  };

  const spin = useTurning(flow.processing);

  return (
    <>
      <ChooserDialog
        visible={visible && flow.shown}
        flow={flow}
        testID="social-chooser"
        title={t('socialServicesReservation')}
        titleStyle={styles.title}
        spin={spin}
        onNext={onNext}
        coverHeader
        headerIcon={
          <View style={styles.headerIcon}>
            <FontAwesome name="users" size={20} color={Colors.background} />
          </View>
        }
        coverIcon={<FontAwesome name="users" size={44} color={Colors.primary} />}
      >
        {OPTIONS.map((option) => (
          <ChooserOption
            key={option.index}
            testID={`social-option-${option.index}`}
            icon={option.icon}
            label={t(option.labelKey)}
            selected={selected === option.index}
            onPress={() => setSelected(option.index)}
          />
        ))}
      </ChooserDialog>
      <ErrorModal {...errorState} onClose={hideError} />
    </>
  );
}

export default SocialReservationModal;

const styles = StyleSheet.create({
  headerIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.primary },
});
