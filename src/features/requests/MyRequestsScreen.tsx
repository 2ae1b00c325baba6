/*
 * Puts together the screen that lists a person's requests. Hooks hold the pages, the filters, the
 * opened details and the copied number, and this component wires them to the list and the dialogs.
 * A focus brings the profile, the profile decides which filters count, and those filters go with
 * the load of the first page. Later reloads take the same path with the profile already held.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssociationInformationModal } from '@/features/associations/AssociationInformationModal';
import { useTranslation } from '@/i18n/TranslationProvider';
import { DGSNConfirmationModal } from '@/shell/dialogs';
import { Colors } from '@/ui/Colors';

import { CopyConfirmation } from './CopyConfirmation';
import { FilterSheet } from './FilterSheet';
import { RequestListArea } from './RequestListArea';
import { RequestsPlaceholder } from './RequestsPlaceholder';
import { RequestsTitle } from './RequestsTitle';
import { CoworkingAccessRequestDetailModal } from './sheets/CoworkingAccessRequestDetailModal';
import { CultureReservationDetailModal } from './sheets/CultureReservationDetailModal';
import { isAssociationProfile } from './shared';
import { useCopyNumber } from './useCopyNumber';
import { useFocusProfile } from './useFocusProfile';
import { useRequestDetails } from './useRequestDetails';
import { useFilterOptions, useRequestFilters } from './useRequestFilters';
import { useRequestPages } from './useRequestPages';

/**
 * For the notice, whose visibility comes from the focus hook alone: a request to close it changes
 * nothing here.
 */
const nothing = () => undefined;

/**
 * The order of the hooks matters: the filters need the list's loader, and the focus callback needs
 * both. That callback uses the profile handed to it, because the profile variable is only being
 * assigned by that very call.
 */
export function MyRequestsScreen() {
  const { isRTL } = useTranslation();
  const list = useRequestPages();
  const filters = useRequestFilters(list.loadFirstPage);
  // Each focus: the profile, then page 1 with the filters it allows.
  const { ready, profile, notice } = useFocusProfile((held) => list.loadFirstPage(filters.entriesFor(isAssociationProfile(held))));
  const options = useFilterOptions();
  const details = useRequestDetails();
  const copy = useCopyNumber();

  // Decided once per draw and shared by the reload, the title, the sheet and Apply, so they agree
  // on whether activity types count.
  const isAssociation = isAssociationProfile(profile);
  // Pull-to-refresh, Retry, and the reports of a cancellation or an association update.
  const reload = () => list.loadFirstPage(filters.entriesFor(isAssociation));

  // Has to stay below the hooks: returning before one of them would change their number between
  // draws, which React does not allow.
  if (!ready) return <RequestsPlaceholder isRTL={isRTL} />;

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="requests-screen">
      <RequestsTitle total={list.total} filtered={filters.anySet(isAssociation)} onReset={filters.clear} onToggleFilters={filters.toggleSheet} />
      <View style={styles.listArea}>
        <RequestListArea list={list} onReload={reload} onOpen={details.open} onCopy={(id) => void copy.copy(id)} />
      </View>

      <DGSNConfirmationModal visible={notice} hideMaybeLater onClose={nothing} />
      <CoworkingAccessRequestDetailModal
        visible={details.coworking.visible}
        requestData={details.coworking.data}
        onClose={details.closeCoworking}
        onRequestCancelled={reload}
      />
      <CultureReservationDetailModal visible={details.culture.visible} requestData={details.culture.data} onClose={details.closeCulture} onRequestCancelled={reload} />
      <AssociationInformationModal
        visible={details.associationId !== ''}
        associationId={details.associationId}
        onClose={details.closeAssociation}
        onSuccess={() => {
          // The reload is started and not waited for, so the dialog closes without standing open
          // until the new list has come.
          reload();
          details.closeAssociation();
        }}
      />
      <CopyConfirmation visible={copy.copied.visible} copied={copy.copied.text} onClose={copy.close} />
      <FilterSheet
        visible={filters.sheetOpen}
        filters={filters.filters}
        onChange={filters.change}
        options={options}
        isAssociation={isAssociation}
        onApply={() => filters.apply(isAssociation)}
        onClear={filters.clear}
        onClose={filters.closeSheet}
      />
    </SafeAreaView>
  );
}

/**
 * The list area takes the height left under the title. The dialogs come after it in the tree,
 * outside that area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.surfaceSoft },
  listArea: { flex: 1 },
});
