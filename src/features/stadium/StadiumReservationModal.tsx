import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserData, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { ChooserDialog } from '@/ui/chooser/ChooserDialog';
import { useChooserFlow, useTurning } from '@/ui/chooser/useChooserFlow';
import { Colors } from '@/ui/Colors';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { ThemedText } from '@/ui/ThemedText';

import { runHubAction, type HubActionContext } from './hubActions';
import {
  firstAvailable,
  hintOf,
  hintText,
  HUB_OPTIONS,
  INITIAL_PERMISSIONS,
  isAvailable,
  OPTION_INDEXES,
  permissionsFrom,
  preCheckCalls,
  type HubPermissions,
  type OptionIndex,
} from './hubLogic';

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
  const { t, isRTL } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();

  const [permissions, setPermissions] = useState<HubPermissions>(INITIAL_PERMISSIONS);
  const [selected, setSelected] = useState<OptionIndex>(0);
  const profile = useRef<UserData | null>(null);

  const takeProfile = useCallback(async () => {
    if (profile.current) return profile.current;
    const fetched = await getUserData();
    if (fetched) profile.current = fetched;
    return fetched;
  }, []);

  const flow = useChooserFlow({
    visible,
    onClose,
    name: 'Stadium hub',
    onClosed: () => {
      setPermissions(INITIAL_PERMISSIONS);
      setSelected(0);
    },
    onOpen: async ({ isCurrent, show }) => {
      show();
      flow.setChecking(true);
      const user = await takeProfile();
      if (!isCurrent()) return;
      if (!user) {
        showError(t('error'), t('stadiumAccess.failedToGetUserData'));
        flow.setChecking(false);
        return;
      }
      const type = user.userExtended_profile_type_id;
      const results = await Promise.allSettled(preCheckCalls(type).map((call) => call()));
      if (!isCurrent()) return;
      const next = permissionsFrom(type, results);
      setPermissions(next);
      setSelected((current) => firstAvailable(next, current));
      flow.setChecking(false);
    },
  });

  function contextFor(index: OptionIndex, live: () => boolean): HubActionContext {
    return {
      t,
      getProfile: takeProfile,
      push: (pathname, params) =>
        params ? router.push({ pathname: pathname as never, params }) : router.push(pathname as never),
      showError,
      live,
      // A retry belongs to no opening: the dialog may outlive the hub.
      retry: () => {
        runHubAction(index, contextFor(index, flow.isMounted)).catch((error) =>
          log.error('Stadium hub: retried action failed:', error),
        );
      },
    };
  }

  const onNext = () => {
    if (flow.checking || flow.processing || flow.isClosing()) return;
    const index = selected;
    if (!isAvailable(permissions, index)) {
      showError(t('error'), t('stadiumAccess.optionNotAvailable'));
      return;
    }
    flow.next((live) => runHubAction(index, contextFor(index, live)));
  };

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
  const align = isRTL ? styles.textRight : styles.textLeft;
  const row = isRTL ? styles.rowReverse : styles.row;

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
            <FontAwesome name="soccer-ball-o" size={22} color="#fff" />
          </View>
        }
        coverIcon={<FontAwesome name="soccer-ball-o" size={48} color={Colors.primary} />}
      >
        {options.map((option) => {
          const isSelected = option.isAvailable && selected === option.index;
          return (
            <Pressable
              key={option.index}
              testID={`stadium-hub-option-${option.index}`}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityHint={option.isAvailable ? undefined : hintText(t, option.disabledMessage) || undefined}
              accessibilityState={{ selected: isSelected, checked: isSelected, disabled: !option.isAvailable }}
              aria-checked={isSelected}
              disabled={!option.isAvailable}
              onPress={() => setSelected(option.index)}
              style={({ pressed }) => [
                styles.option,
                row,
                isSelected && styles.optionSelected,
                !option.isAvailable && styles.optionDisabled,
                pressed && option.isAvailable && styles.pressed,
              ]}
            >
              <View style={[styles.optionIcon, isSelected && styles.optionIconSelected]}>
                <FontAwesome name={option.icon} size={20} color={isSelected ? '#fff' : Colors.primary} />
              </View>
              <View style={styles.optionTexts}>
                <ThemedText style={[styles.optionLabel, align]}>{option.label}</ThemedText>
                {!option.isAvailable && option.disabledMessage ? (
                  <ThemedText testID={`stadium-hub-hint-${option.index}`} style={[styles.hint, align]}>
                    {hintText(t, option.disabledMessage)}
                  </ThemedText>
                ) : null}
              </View>
              <View style={[styles.radio, isSelected && styles.radioSelected]}>
                {option.isAvailable ? (
                  isSelected ? <View style={styles.radioDot} /> : null
                ) : (
                  <FontAwesome name="lock" size={12} color="#94A3B8" />
                )}
              </View>
            </Pressable>
          );
        })}
      </ChooserDialog>
      <ErrorModal
        visible={errorState.visible}
        title={errorState.title}
        message={errorState.message}
        type={errorState.type}
        showRetry={errorState.showRetry}
        onRetry={errorState.onRetry}
        onClose={hideError}
      />
    </>
  );
}

export default StadiumReservationModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  option: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: '#E2E8F0',
    backgroundColor: '#fff',
  },
  optionSelected: { borderColor: Colors.primary, backgroundColor: Colors.secondary },
  optionDisabled: { opacity: 0.55, backgroundColor: '#F8FAFC' },
  pressed: { opacity: 0.85 },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionIconSelected: { backgroundColor: Colors.primary },
  optionTexts: { flex: 1 },
  optionLabel: { fontSize: 15, lineHeight: 21, fontWeight: '600', color: '#1E293B' },
  hint: { fontSize: 12, lineHeight: 17, fontStyle: 'italic', color: '#64748B', marginTop: 4 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#CBD5E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Colors.primary },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.primary },
});
