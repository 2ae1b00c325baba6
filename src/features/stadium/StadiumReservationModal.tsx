/*
 * Shows four options in a chooser dialog, greys those the back end refuses and runs the action of
 * the selected one. On opening it takes the profile, starts the checks for its type and, once they
 * settle, moves the selection to an available option. `flow` owns the opening, checking,
 * processing and closing states, and Next hands it the action together with a `live` test that
 * tells whether the result still counts. The error dialog is rendered beside the chooser, so it
 * can stay up after the hub has closed.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { ChooserDialog } from '@/ui/chooser/ChooserDialog';
import { ChooserOption } from '@/ui/chooser/ChooserOption';
import { useChooserFlow, useTurning } from '@/ui/chooser/useChooserFlow';
import { useHeldProfile } from '@/ui/chooser/useHeldProfile';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';

import { runHubAction, type HubActionContext } from './hubActions';
import { firstAvailable, hintOf, hintText, HUB_OPTIONS, isAvailable, OPTION_INDEXES, type OptionIndex } from './hubLogic';
import { useHubChecks } from './useHubChecks';

export interface StadiumReservationModalProps {
  visible?: boolean;
  onClose?: () => void;
}

/**
 * The entry of the stadium service: asks the back end which of the four actions
 * the user may take and leads to the chosen one. Opened as a route it receives
 * no props and shows nothing.
 */
export function StadiumReservationModal({ visible = false, onClose }: StadiumReservationModalProps) {
  const router = useRouter();
  const { t, tBackend } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();

  const [selected, setSelected] = useState<OptionIndex>(0);

  const takeProfile = useHeldProfile();

  // Every check failed (no answer, or none in time): said, with a Retry that asks again.
  const checks = useHubChecks({
    // `flow` is declared further down and can be used here because this callback runs only after
    // the render has set it. The functional update works on the selection at that moment,
    // including a press made while the checks ran.
    onSettled: (next, allFailed) => {
      setSelected((current) => firstAvailable(next, current));
      flow.setChecking(false);
      if (!allFailed) return;
      showError(t('error'), t('stadiumAccess.failedToCheckStatus'), 'error', true, () => {
        hideError();
        // Marks the hub as checking before asking again, so Next refuses until the new answers
        // have settled.
        flow.setChecking(true);
        checks.retry();
      });
    },
  });
  const { permissions } = checks;

  const flow = useChooserFlow({
    visible,
    onClose,
    name: 'Stadium hub',
    // Stopping the checks keeps a late answer from reaching the next opening, which starts from
    // option 0 again.
    onClosed: () => {
      checks.stop();
      setSelected(0);
    },
    onOpen: async ({ isCurrent, show }) => {
      // The dialog appears before the profile is awaited, so the user sees the checking state
      // instead of a delay.
      show();
      flow.setChecking(true);
      const user = await takeProfile();
      // The hub may have closed, or opened anew, during the wait; going on would start checks or
      // show an error for an opening that is gone.
      if (!isCurrent()) return;
      // Without a profile its type is unknown and no check can start, so the checking state has to
      // be ended here.
      if (!user) {
        showError(t('error'), t('stadiumAccess.failedToGetUserData'));
        flow.setChecking(false);
        return;
      }
      checks.start(user.userExtended_profile_type_id);
    },
  });

  function contextFor(index: OptionIndex, live: () => boolean): HubActionContext {
    return {
      t,
      tBackend,
      getProfile: takeProfile,
      push: (pathname, params) =>
        params ? router.push({ pathname, params }) : router.push(pathname),
      showError,
      live,
      // A retry belongs to no opening: the dialog may outlive the hub.
      retry: () => {
        // `flow.isMounted` replaces the opening's own `live`, which no longer holds once the hub
        // has closed. The fresh context carries its own `retry`, so a second failure can be
        // retried as well.
        runHubAction(index, contextFor(index, flow.isMounted)).catch((error) =>
          log.error('Stadium hub: retried action failed:', error),
        );
      },
    };
  }

  const onNext = () => {
    if (flow.checking || flow.processing || flow.isClosing()) return;
    const index = selected;
    // The selected option can be a greyed one: when there is no profile or every check refuses,
    // the selection has nowhere to move.
    if (!isAvailable(permissions, index)) {
      showError(t('error'), t('stadiumAccess.optionNotAvailable'));
      return;
    }
    // The index was read before the flow starts, so the action stays with the option that was
    // selected when Next was pressed.
    flow.next((live) => runHubAction(index, contextFor(index, live)));
  };

  // `disabledMessage` stays as the server sent it and is translated when rendered; the labels
  // follow the language through `t`.
  const options = useMemo(
    () =>
      OPTION_INDEXES.map((index) => ({
        index,
        icon: HUB_OPTIONS[index].icon,
        label: t(HUB_OPTIONS[index].labelKey),
        isAvailable: isAvailable(permissions, index),
        disabledMessage: hintOf(permissions, index),
      })),
    [permissions, t],
  );

  const spin = useTurning(flow.checking || flow.processing);

  return (
    <>
      <ChooserDialog
        visible={visible && flow.shown}
        flow={flow}
        testID="stadium-hub"
        title={t('localStadiumReservation')}
        spin={spin}
        onNext={onNext}
        headerIcon={
          <View style={styles.headerIcon}>
            <FontAwesome name="soccer-ball-o" size={22} color={Colors.background} />
          </View>
        }
        coverIcon={<FontAwesome name="soccer-ball-o" size={48} color={Colors.primary} />}
      >
        {options.map((option) => (
          <ChooserOption
            key={option.index}
            testID={`stadium-hub-option-${option.index}`}
            hintTestID={`stadium-hub-hint-${option.index}`}
            icon={option.icon}
            label={option.label}
            selected={selected === option.index}
            available={option.isAvailable}
            hint={hintText(tBackend, option.disabledMessage) || undefined}
            onPress={() => setSelected(option.index)}
          />
        ))}
      </ChooserDialog>
      <ErrorModal {...errorState} onClose={hideError} />
    </>
  );
}

export default StadiumReservationModal;

const styles = StyleSheet.create({
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
