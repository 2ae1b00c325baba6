/*
 * Shows one association as a full page, taking its id from the route and handing the loaded
 * reference lists to the shared update body.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr } from '@/shell/goBack';
import { Colors } from '@/ui/Colors';

import { AssociationInfoBody } from './AssociationInfoBody';
import { useReferenceLists } from './useAssociationLists';

export default function AssociationInformation() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const lists = useReferenceLists(['occupations', 'activityTypes', 'districts']);
  // Serves both the back button and the success dialog's OK, so a finished update leaves the page
  // the same way as giving up.
  const back = () => goBackOr(router);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <AssociationInfoBody variant="screen" associationId={id || undefined} lists={lists} onBack={back} onDone={back} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });
