/*
 * A card laid over the current tab that invites the user to upgrade for association features, with
 * an upgrade button and a quieter one to put it off. It holds no state: the parent shows and hides
 * it through `visible`, and both buttons only call back. Reading direction is worked out once per
 * render and shared by the feature lines, the upgrade button and the footnote.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ds } from '@/ui/designScale';
import { DialogButton } from '@/ui/DialogButton';
import { ScreenLayer } from '@/ui/ScreenLayer';
import { ThemedText } from '@/ui/ThemedText';

export interface AssociationUpgradeModalProps {
  visible: boolean;
  /**
   * Pressing does not hide the card; as with `onClose`, it stays until the parent sets `visible`
   * to false.
   */
  onUpgradePress: () => void;
  onClose: () => void;
}

/**
 * `as const` keeps every icon name a literal type, which the `name` prop of Ionicons needs; a
 * plain `string` would not compile. `key` is both the text to translate and the React key, so it
 * must not repeat.
 */
const FEATURES = [
  { icon: 'add-circle', color: Colors.ok, key: 'associationUpgrade.createAssociation' },
  { icon: 'swap-horizontal', color: Colors.infoBlue, key: 'associationUpgrade.reassignAssociation' },
  { icon: 'shield-checkmark', color: Colors.warning, key: 'associationUpgrade.manageAssociations' },
] as const;

/**
 * Read once when the module loads, so a later rotation or resize does not change it. It is 90% of
 * the window up to 400: a width of 360 gives 324, and 800 gives 400 instead of 720.
 */
const cardWidth = Math.min(Dimensions.get('window').width * 0.9, 400);

// A plain view over the tab, not a dialog: the band along the bottom (the tab bar) stays usable under it.
export function AssociationUpgradeModal({ visible, onUpgradePress, onClose }: AssociationUpgradeModalProps) {
  const { t, isRTL } = useTranslation();
  // Has to stay below the hook call, since React expects the same hooks on every render, shown or
  // not.
  if (!visible) return null;
  // In the upgrade button the reversed row puts the arrow to the left of the text, and the icon
  // switches to `arrow-back` to match, so it still points onward in reading order.
  const row = { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const) };
  const align = { textAlign: isRTL ? ('right' as const) : ('left' as const) };
  return (
    <ScreenLayer testID="association-upgrade" zIndex={50} style={styles.veil}>
      <View style={[styles.card, { width: cardWidth }]}>
        <View style={styles.disc}>
          <Ionicons name="business" size={ds(36)} color={Colors.infoBlue} />
        </View>
        <ThemedText style={styles.subtitle}>{t('associationUpgrade.subtitle')}</ThemedText>
        {FEATURES.map((feature) => (
          <View key={feature.key} style={[styles.feature, row]}>
            <Ionicons name={feature.icon} size={ds(22)} color={feature.color} />
            <ThemedText style={[styles.featureText, align]}>{t(feature.key)}</ThemedText>
          </View>
        ))}
        <DialogButton label={t('associationUpgrade.upgradeButton')} onPress={onUpgradePress} style={[styles.upgrade, row]}>
          <ThemedText style={styles.upgradeText}>{t('associationUpgrade.upgradeButton')}</ThemedText>
          <Ionicons name={isRTL ? 'arrow-back' : 'arrow-forward'} size={ds(18)} color={Colors.background} />
        </DialogButton>
        <DialogButton label={t('associationUpgrade.maybeLater')} onPress={onClose}>
          <ThemedText style={styles.later}>{t('associationUpgrade.maybeLater')}</ThemedText>
        </DialogButton>
        <ThemedText style={[styles.footnote, align]}>{t('associationUpgrade.secureFastReliable')}</ThemedText>
      </View>
    </ScreenLayer>
  );
}

/**
 * The disc is round because its radius is half its side (36 for 72). The base `feature` and
 * `upgrade` styles leave out `flexDirection`, which `row` supplies.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: Colors.veil },
  card: { backgroundColor: Colors.background, borderRadius: 20, padding: 20, alignItems: 'stretch', gap: 12 },
  disc: { alignSelf: 'center', width: ds(72), height: ds(72), borderRadius: ds(36), backgroundColor: Colors.surfaceInfo, alignItems: 'center', justifyContent: 'center' },
  subtitle: { textAlign: 'center', fontSize: ds(15), color: Colors.textDark },
  feature: { alignItems: 'center', gap: 10 },
  featureText: { flex: 1, fontSize: ds(14), color: Colors.textDark },
  upgrade: { backgroundColor: Colors.infoBlue, borderRadius: 12, paddingVertical: 12, alignItems: 'center', justifyContent: 'center', gap: 8 },
  upgradeText: { color: Colors.background, fontWeight: '700', fontSize: ds(15) },
  later: { textAlign: 'center', textDecorationLine: 'underline', color: Colors.textSubtle, fontSize: ds(14) },
  footnote: { fontSize: ds(12), color: Colors.textFaint },
});
