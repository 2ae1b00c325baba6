/*
 * Draws the presentational pieces of the account menu: pressable or plain rows, collapsible
 * section headings, and the blocks shown while loading. The rows and headings keep no state; the
 * parent passes the label, the direction and the press handler, and a heading reports a press
 * without changing `open` itself. Right-to-left layout is done by reversing the flex direction and
 * the text alignment, while the chevron icon stays as it is. Test ids of the inner parts are built
 * from the row's own id, so a row without one leaves them unset.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';

import { ds } from '@/ui/designScale';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface RowProps {
  label: string;
  isRTL: boolean;
  onPress?: () => void;
  /** What ends the row: an icon name (the chevron when none), or a control. */
  end?: IconName | React.ReactNode;
  indented?: boolean;
  testID?: string;
}

/** One row of the menu: the label and what ends it; the chevron is the same in both directions. */
export function MenuItem({ label, isRTL, onPress, end = 'chevron-right', indented = false, testID }: RowProps) {
  // A string is taken as an icon name, so plain text cannot end a row. The default chevron stands
  // in for `undefined` alone: passing `null` leaves the end empty.
  const tail = typeof end === 'string' ? <MaterialIcons name={end as IconName} size={ds(22)} color={Colors.background} /> : end;
  const content = (
    <>
      <ThemedText testID={testID ? `${testID}-label` : undefined} style={[styles.label, { textAlign: isRTL ? 'right' : 'left' }]}>
        {label}
      </ThemedText>
      <View testID={testID ? `${testID}-end` : undefined}>{tail}</View>
    </>
  );
  // The indent goes on the side where reading starts: left padding for left-to-right, right
  // padding once the row is reversed.
  const style = [styles.row, { flexDirection: isRTL ? ('row-reverse' as const) : ('row' as const) }, indented ? (isRTL ? styles.indentRight : styles.indentLeft) : null];
  // Without a handler the row is a plain View with no button role, so a control given as `end`,
  // such as a switch, receives its own presses instead of sitting inside a button.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {content}
    </Pressable>
  );
}

/** A section's heading row: opens and closes its rows. */
export function SectionHeader({ label, open, isRTL, onPress, testID }: { label: string; open: boolean; isRTL: boolean; onPress: () => void; testID?: string }) {
  // The chevron points down while open and sideways while closed; `expanded` tells a screen reader
  // the same thing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[styles.row, styles.section, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
    >
      <ThemedText testID={testID ? `${testID}-label` : undefined} style={[styles.sectionLabel, { textAlign: isRTL ? 'right' : 'left' }]}>
        {label}
      </ThemedText>
      <View testID={testID ? `${testID}-end` : undefined}>
        <MaterialIcons name={open ? 'expand-more' : 'chevron-right'} size={ds(24)} color={Colors.background} />
      </View>
    </Pressable>
  );
}

/** Placeholder blocks until the first load has ended. */
export function AccountSkeleton() {
  const { width } = useWindowDimensions();
  // Sizes scale with the live window width against a base of 375: `u(48)` is 48 on a 375-wide
  // window and 96 on a 750-wide one, and follows a rotation.
  const u = (n: number) => (n * width) / 375;
  // A percentage width passes through unscaled. With `round`, the radius is half the height, so a
  // 24 by 24 block becomes a circle.
  const block = (w: number | '100%', h: number, round = false) => ({
    width: typeof w === 'number' ? u(w) : w,
    height: u(h),
    borderRadius: round ? u(h) / 2 : u(8),
    backgroundColor: Colors.primaryDeepPressed,
  });
  return (
    <View style={styles.skeleton} testID="account-skeleton">
      <View style={styles.skeletonRow}>
        <View style={block(48, 48)} />
        <View style={block(80, 32)} />
      </View>
      <View style={block(180, 32)} />
      <View style={block('100%', 28)} />
      <View style={block('100%', 28)} />
      <View style={block('100%', 28)} />
      <View style={block(120, 22)} />
      {[0, 1].map((i) => (
        <View key={i} style={[styles.skeletonRow, { justifyContent: 'flex-start', gap: u(12) }]}>
          <View style={block(24, 24, true)} />
          <View style={block(100, 18)} />
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the labels takes the free width, which pushes the end part to the far edge and lets
 * a long label wrap.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: ds(12), gap: ds(10) },
  indentLeft: { paddingLeft: ds(18) },
  indentRight: { paddingRight: ds(18) },
  label: { flex: 1, color: Colors.background, fontSize: ds(15) },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.glassSoft, marginTop: ds(4) },
  sectionLabel: { flex: 1, color: Colors.background, fontSize: ds(17), fontWeight: '700' },
  skeleton: { flex: 1, backgroundColor: Colors.primaryDeep, padding: ds(20), paddingTop: ds(60), gap: ds(18) },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
