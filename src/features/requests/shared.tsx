/*
 * Small pieces shared by the request screens: a test for one kind of profile, a grey placeholder
 * block and the home feature's confirmation check, passed on for useFocusProfile.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserData } from '@/auth/userData';
import { Colors } from '@/ui/Colors';

export { awaitsConfirmation } from '@/features/home/homeActions';

/**
 * Number() lets the id match as 2 or as '2'; a null or undefined profile gives false.
 */
export const isAssociationProfile = (profile: UserData | null | undefined) =>
  profile != null && Number(profile.userExtended_profile_type_id) === 2;

/** A grey block of a placeholder view. */
export function SkeletonBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.surfaceMist },
});
