/*
 * Draws one tile of the services grid in one of three looks: placeholder, greyed or pressable.
 * Icon and label come from the record first, then from the props, then from fixed defaults. A
 * press on the normal tile goes either to the account notice or to `onPress`, which receives the
 * record or, without one, a `FixedTile`. The exported component is memoised, so callers should
 * pass stable handlers to spare redraws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ServiceRecord } from '@/api/types';
import { backendLabel } from '@/i18n/backendLabels';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { hu, su, wu } from './designUnits';

/** The one service that an account awaiting confirmation may still open. */
export const OPEN_TO_UNCONFIRMED_SERVICE_ID = 6;

/**
 * Icon names arrive as plain strings, so the tile casts them to this type; the compiler does not
 * check that such an icon exists.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** What a tile without a record hands to `onPress`. */
export interface FixedTile {
  /**
   * The key as given, not the translated text on screen.
   */
  label: string;
  icon: string;
}

export interface ServiceIconProps {
  /**
   * Its label and icon win over the two props below.
   */
  service?: ServiceRecord;
  icon?: string;
  label?: string;
  isSimpleAccount?: boolean;
  /**
   * Needed together with `isSimpleAccount`: without this handler the press goes to `onPress` even
   * for an unconfirmed account.
   */
  onSimpleAccountPress?: () => void;
  onPress?: (target: ServiceRecord | FixedTile) => void;
  /**
   * Wins over `disabled` and over an inactive record.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tile without a record is not inactive, which keeps fixed tiles such as "view all" pressable. A
 * record needs a truthy `is_active`, so a missing field or 0 greys the tile.
 */
const isInactive = (service: ServiceRecord | undefined) => service !== undefined && !service.is_active;

function ServiceIconTile({
  service,
  icon,
  label,
  isSimpleAccount = false,
  onSimpleAccountPress,
  onPress,
  loading = false,
  disabled = false,
  style,
}: ServiceIconProps) {
  const { tBackend, isRTL } = useTranslation();
  // `||` rather than `??`, so an empty string from the record also falls through to the next
  // choice.
  const iconName = service?.icon || icon || 'help-outline';
  const labelKey = service?.label || label || 'Service';
  // A key shows its text; a back-end label no table knows shows as it arrives.
  const text = backendLabel(tBackend, labelKey);

  if (loading) {
    return (
      <View testID="service-tile-placeholder" style={[styles.tile, styles.placeholderTile, style]}>
        <View style={[styles.circle, styles.greyCircle]}>
          <MaterialIcons name="hourglass-empty" size={su(24)} color={Colors.borderStrong} />
        </View>
        <View style={styles.placeholderBar} />
      </View>
    );
  }

  // A plain `View` with no press handler, so neither the notice nor `onPress` can fire. The role
  // and disabled state still present it to assistive technology as a button that is off.
  if (disabled || isInactive(service)) {
    return (
      <View
        testID="service-tile-disabled"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: true }}
        aria-disabled
        style={[styles.tile, styles.disabledTile, style]}
      >
        <View style={[styles.circle, styles.greyCircle]}>
          <MaterialIcons name={iconName as IconName} size={su(32)} color={Colors.borderStrong} />
        </View>
        <ThemedText style={[styles.label, isRTL && styles.labelRTL, styles.disabledLabel]} numberOfLines={2}>
          {text}
        </ThemedText>
      </View>
    );
  }

  const press = () => {
    // `Number` lets an id that arrives as the string "6" match as well. Without a record it gives
    // NaN, which differs from 6, so an unconfirmed account pressing such a tile gets the notice.
    if (isSimpleAccount && onSimpleAccountPress && Number(service?.id) !== OPEN_TO_UNCONFIRMED_SERVICE_ID) {
      onSimpleAccountPress();
      return;
    }
    onPress?.(service ?? { label: labelKey, icon: iconName });
  };

  return (
    <Pressable
      testID="service-tile"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={({ pressed }) => [styles.tile, pressed && styles.pressedTile, style]}
    >
      {({ pressed }) => (
        <>
          <View style={[styles.circle, pressed ? styles.pressedCircle : styles.normalCircle]}>
            <MaterialIcons name={iconName as IconName} size={su(32)} color={pressed ? Colors.active : Colors.primary} />
          </View>
          <ThemedText
            style={[styles.label, isRTL && styles.labelRTL, pressed && styles.pressedLabel]}
            numberOfLines={2}
          >
            {text}
          </ThemedText>
        </>
      )}
    </Pressable>
  );
}

/** One tile of the services grid: an icon in a circle over its label. */
export const ServiceIcon = memo(ServiceIconTile);

/**
 * Shared by width, height and radius: half the side as radius is what makes the square a circle.
 */
const CIRCLE = su(64);

/**
 * Four tiles of 23% take 92% of a row and leave 8% for the gaps; a fifth would need 115%, so it
 * wraps.
 */
const styles = StyleSheet.create({
  tile: { width: '23%', alignItems: 'center', marginBottom: hu(12) },
  placeholderTile: { opacity: 0.7 },
  disabledTile: { opacity: 0.5 },
  pressedTile: { transform: [{ scale: 0.95 }] },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hu(8),
  },
  normalCircle: { backgroundColor: Colors.secondary },
  pressedCircle: {
    backgroundColor: Colors.accent,
    shadowColor: Colors.active,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 6,
  },
  greyCircle: { backgroundColor: Colors.surfaceNeutral },
  placeholderBar: { width: wu(40), height: hu(12), borderRadius: su(6), backgroundColor: Colors.surfaceNeutral },
  label: { color: Colors.primary, fontSize: su(13), lineHeight: su(17), textAlign: 'center' },
  labelRTL: { fontSize: su(12), textAlign: 'right', writingDirection: 'rtl' },
  pressedLabel: { color: Colors.active, fontWeight: '600' },
  disabledLabel: { color: Colors.textFaint },
});
