import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getUserData, PROFILE_TYPE, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import { Colors } from '@/ui/Colors';
import { useCancellableWaits, useTurning } from '@/ui/chooserTiming';
import { ErrorModal, useErrorModal } from '@/ui/ErrorModal';
import { ThemedText } from '@/ui/ThemedText';
import { useNativeDriver } from '@/ui/nativeDriver';
import { useLatest } from '@/ui/useLatest';

import { runSocialAction, type SocialActionContext, type SocialOption } from './socialActions';

export interface SocialReservationModalProps {
  visible?: boolean;
  onClose?: () => void;
}

const MINIMUM_PROCESSING_MS = 1500;
const ACTION_DELAY_MS = 300;

const OPTIONS: { index: SocialOption; icon: 'plus-circle' | 'edit'; labelKey: string }[] = [
  { index: 0, icon: 'plus-circle', labelKey: 'createNewSubventionRequest' },
  { index: 1, icon: 'edit', labelKey: 'updateSubventionRequest' },
];

/**
 * The social service's chooser, for association profiles: a new subsidy request or the
 * update of one. The back end is asked only after the choice and Next.
 */
export function SocialReservationModal({ visible = false, onClose }: SocialReservationModalProps) {
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { errorState, showError, hideError } = useErrorModal();
  const onCloseRef = useLatest(onClose);

  const [profileType, setProfileType] = useState<number | null>(null);
  const [shown, setShown] = useState(false);
  const [selected, setSelected] = useState<SocialOption>(0);
  const [processing, setProcessing] = useState(false);

  const profile = useRef<UserData | null>(null);
  const mounted = useRef(true);
  const run = useRef(0);
  const closing = useRef(false);
  // Set in the same moment as the press: a second press before the next drawing does nothing.
  const pressed = useRef(false);
  const { wait } = useCancellableWaits();

  const [opacity] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(600));
  const [scale] = useState(() => new Animated.Value(0.8));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const takeProfile = useCallback(async () => {
    if (profile.current) return profile.current;
    const fetched = await getUserData();
    if (fetched) profile.current = fetched;
    return fetched;
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    run.current += 1;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver }),
      Animated.timing(slide, { toValue: 600, duration: 250, useNativeDriver }),
      Animated.timing(scale, { toValue: 0.8, duration: 250, useNativeDriver }),
    ]).start(() => {
      if (!mounted.current) return;
      setShown(false);
      setProcessing(false);
      onCloseRef.current?.();
    });
  }, [opacity, slide, scale, onCloseRef]);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    let current = true;
    takeProfile().then((user) => {
      if (!current || !mounted.current) return;
      // Without a profile the chooser cannot tell who asks: it says so and lets go of the screen.
      if (!user) {
        showError(t('error'), t('subventionRequest.failedToGetUserData'));
        onCloseRef.current?.();
        return;
      }
      const type = user.userExtended_profile_type_id ?? null;
      setProfileType(type);
      if (type !== PROFILE_TYPE.association) {
        showError(t('error'), t('serviceAvailableForAssociation'));
        onCloseRef.current?.();
        return;
      }
      opacity.setValue(0);
      slide.setValue(600);
      scale.setValue(0.8);
      setShown(true);
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
        Animated.spring(slide, { toValue: 0, tension: 65, friction: 8, useNativeDriver }),
        Animated.spring(scale, { toValue: 1, tension: 65, friction: 8, useNativeDriver }),
      ]).start();
    });
    return () => {
      current = false;
    };
    // Only an opening fetches; the language does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  function contextFor(option: SocialOption, live: () => boolean): SocialActionContext {
    return {
      t,
      getProfile: takeProfile,
      push: (pathname) => router.push(pathname as never),
      showError,
      live,
      // A retry runs at once, outside the processing state: the card may be gone.
      retry: () => {
        runSocialAction(option, contextFor(option, () => mounted.current)).catch((error) =>
          log.error('Social chooser: retried action failed:', error),
        );
      },
    };
  }

  const onNext = () => {
    if (pressed.current || closing.current) return;
    pressed.current = true;
    const option = selected;
    setProcessing(true);
    const current = ++run.current;
    const live = () => mounted.current && run.current === current;
    const minimum = wait(MINIMUM_PROCESSING_MS);
    const action = wait(ACTION_DELAY_MS).then(() => (live() ? runSocialAction(option, contextFor(option, live)) : undefined));
    Promise.all([minimum, action])
      .catch((error) => log.error('Social chooser: action failed:', error))
      .finally(() => {
        pressed.current = false;
        if (!live()) return;
        setProcessing(false);
        close();
      });
  };

  const spin = useTurning(processing);
  const align = isRTL ? styles.textRight : styles.textLeft;
  const row = isRTL ? styles.rowReverse : styles.row;

  return (
    <>
      <Modal visible={visible && shown && profileType === PROFILE_TYPE.association} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.fill}>
          <Animated.View style={[styles.backdrop, { opacity }]} />
          <Animated.View testID="social-chooser" accessibilityViewIsModal style={[styles.card, { opacity, transform: [{ translateY: slide }, { scale }] }]}>
            <View style={[styles.header, row]}>
              <View style={styles.headerIcon}>
                <FontAwesome name="users" size={20} color="#fff" />
              </View>
              <ThemedText accessibilityRole="header" style={[styles.title, align]} numberOfLines={2}>
                {t('socialServicesReservation')}
              </ThemedText>
              <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={close} hitSlop={8} disabled={processing}>
                <Ionicons name="close" size={24} color="#64748B" />
              </Pressable>
            </View>
            <View>
              <View style={styles.list} accessibilityRole="radiogroup">
                {OPTIONS.map((option) => {
                  const isSelected = selected === option.index;
                  return (
                    <Pressable
                      key={option.index}
                      testID={`social-option-${option.index}`}
                      accessibilityRole="radio"
                      accessibilityLabel={t(option.labelKey)}
                      accessibilityState={{ selected: isSelected, checked: isSelected }}
                      aria-checked={isSelected}
                      onPress={() => setSelected(option.index)}
                      style={[styles.option, row, isSelected && styles.optionSelected]}
                    >
                      <View style={[styles.optionIcon, isSelected && styles.optionIconSelected]}>
                        <FontAwesome name={option.icon} size={20} color={isSelected ? '#fff' : Colors.primary} />
                      </View>
                      <ThemedText style={[styles.optionLabel, align]}>{t(option.labelKey)}</ThemedText>
                      <View style={[styles.radio, isSelected && styles.radioSelected]}>
                        {isSelected ? <View style={styles.radioDot} /> : null}
                      </View>
                    </Pressable>
                  );
                })}
              </View>
              <View style={styles.footer}>
                <Pressable
                  testID="social-next"
                  accessibilityRole="button"
                  accessibilityLabel={processing ? t('processing') : t('next')}
                  accessibilityState={{ disabled: processing, busy: processing }}
                  disabled={processing}
                  onPress={onNext}
                  style={[styles.next, row, processing && styles.faded]}
                >
                  {processing ? (
                    <Animated.View style={spin}>
                      <FontAwesome name="spinner" size={18} color="#fff" />
                    </Animated.View>
                  ) : null}
                  <ThemedText style={styles.nextText}>{processing ? t('processing') : t('next')}</ThemedText>
                  {processing ? null : <Ionicons name={isRTL ? 'arrow-back' : 'arrow-forward'} size={18} color="#fff" />}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('cancel')}
                  accessibilityState={{ disabled: processing }}
                  disabled={processing}
                  onPress={close}
                  style={[styles.cancel, processing && styles.faded]}
                >
                  <ThemedText style={styles.cancelText}>{t('cancel')}</ThemedText>
                </Pressable>
              </View>
              {processing ? (
                <View testID="social-processing" style={styles.overlay} accessibilityLiveRegion="polite">
                  <Animated.View style={spin}>
                    <FontAwesome name="users" size={44} color={Colors.primary} />
                  </Animated.View>
                  <ThemedText style={styles.overlayTitle}>{t('processingRequest')}</ThemedText>
                  <ThemedText style={styles.overlayText}>{t('pleaseWait')}</ThemedText>
                </View>
              ) : null}
            </View>
          </Animated.View>
        </View>
      </Modal>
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

export default SocialReservationModal;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  card: { width: '100%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 24, overflow: 'hidden', elevation: 12 },
  header: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F0',
    gap: 12,
  },
  headerIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, lineHeight: 26, fontWeight: '700', color: Colors.primary },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  textLeft: { textAlign: 'left', writingDirection: 'ltr' },
  textRight: { textAlign: 'right', writingDirection: 'rtl' },
  list: { padding: 16, gap: 12 },
  option: { alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1.5, borderColor: '#E2E8F0' },
  optionSelected: { borderColor: Colors.primary, backgroundColor: Colors.secondary },
  optionIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.secondary, alignItems: 'center', justifyContent: 'center' },
  optionIconSelected: { backgroundColor: Colors.primary },
  optionLabel: { flex: 1, fontSize: 15, lineHeight: 22, color: '#1E293B' },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: '#94A3B8', alignItems: 'center', justifyContent: 'center' },
  radioSelected: { borderColor: Colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  footer: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  next: { alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: Colors.primary, borderRadius: 14, paddingVertical: 14 },
  nextText: { color: '#fff', fontSize: 16, lineHeight: 22, fontWeight: '700' },
  cancel: { alignItems: 'center', paddingVertical: 12, borderRadius: 14, backgroundColor: '#F1F5F9' },
  cancelText: { color: '#475569', fontSize: 15, lineHeight: 22 },
  faded: { opacity: 0.6 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.96)', alignItems: 'center', justifyContent: 'center', gap: 10 },
  overlayTitle: { fontSize: 17, lineHeight: 24, fontWeight: '700', color: Colors.primary },
  overlayText: { fontSize: 14, lineHeight: 20, color: '#64748B' },
});
