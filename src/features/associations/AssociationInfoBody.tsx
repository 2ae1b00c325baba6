// The stored association as an update form. The information screen and the information
// dialog both draw it; `variant` says which.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Association } from '@/api/shapes/associations';
import { useTranslation } from '@/i18n/TranslationProvider';
import { Colors } from '@/ui/Colors';
import { SubmitButton } from '@/ui/form';

import { AssociationFields } from './AssociationFields';
import { InfoPending, LockNote, StatusCard } from './infoParts';
import { AssociationHeader, CardDialog, FormPage } from './parts';
import { SendingDialogs } from './sending';
import { ownValues, type InfoVariant } from './update';
import { useAssociationRecord } from './useAssociationRecord';
import { useAssociationUpdate } from './useAssociationUpdate';
import type { ReferenceLists } from './useAssociationLists';

/**
 * Both hosts fill these in: the screen passes the same back action for onBack and onDone, while
 * the dialog passes its guarded close for onBack and its own success callback for onDone.
 */
export interface AssociationInfoBodyProps {
  /**
   * Goes to the fields as their mode and to the update hook; 'dialog' also adds the status card
   * below the lock note.
   */
  variant: InfoVariant;
  /** The association to show; none shows the failure view. */
  associationId: string | undefined;
  /**
   * Loaded by the host, so the lists outlive this body when the dialog unmounts it on closing.
   */
  lists: ReferenceLists;
  onBack: () => void;
  /** The success dialog's OK. */
  onDone: () => void;
  /** Told while an update is under way, so the dialog cannot be left then. */
  onBusyChange?: (busy: boolean) => void;
}

/**
 * Keeps loading apart from editing: the update hook needs a record, and hooks cannot be called
 * conditionally, so that hook lives in a child that mounts only once the record is there.
 */
export function AssociationInfoBody({ associationId, ...props }: AssociationInfoBodyProps) {
  const { t } = useTranslation();
  // Called before the check below even without an id, because hooks must run in the same order on
  // each render.
  const { record, loading, failure, retry } = useAssociationRecord(associationId);

  // A missing id, a load under way and a failed load all end here, and InfoPending tells them
  // apart by loading and failure. Should the record become null again, the form unmounts and its
  // edits go with it.
  if (!associationId || !record) {
    return (
      <View style={styles.screen}>
        <AssociationHeader title={t('association.info.title')} onBack={props.onBack} />
        <InfoPending loading={loading} failure={failure} onRetry={retry} />
      </View>
    );
  }
  return <AssociationUpdateForm {...props} associationId={associationId} record={record} />;
}

/** The form of a loaded association, filled from it once. */
function AssociationUpdateForm({
  variant,
  associationId,
  record,
  lists,
  onBack,
  onDone,
  onBusyChange,
}: Omit<AssociationInfoBodyProps, 'associationId'> & { associationId: string; record: Association }) {
  const { t } = useTranslation();
  // A lock other than 'open' makes the role and name inert and disables the button. The district
  // warning answers through warning.close: true for continue, false for cancel or back.
  const { fields, lock, scroll, warning, progress, handleSubmit, flight } = useAssociationUpdate(record, associationId, variant, onBusyChange);

  return (
    <View style={styles.screen}>
      <FormPage
        title={t('association.info.updateTitle')}
        onBack={onBack}
        scrollRef={scroll.ref}
        scrolled={scroll.scrolled}
        onScroll={scroll.onScroll}
        testID="association-info-page"
      >
        <AssociationFields
          mode={variant}
          {...fields}
          lists={lists}
          own={ownValues(record)}
          locked={lock !== 'open'}
          onFieldLayout={scroll.onFieldLayout}
        />
        <LockNote lock={lock} />
        {variant === 'dialog' ? <StatusCard record={record} /> : null}
        <SubmitButton
          testID="association-update-submit"
          label={t('register.updateButton')}
          busyLabel={t('register.updating')}
          busy={progress.sending}
          disabled={lock !== 'open'}
          flight={flight}
          onPress={handleSubmit}
        />
      </FormPage>
      <CardDialog
        testID="association-district-warning"
        visible={warning.visible}
        sign="warning"
        title={t('register.districtChangeWarning')}
        message={t('register.districtChangeWarningMessage')}
        onBack={() => warning.close(false)}
        buttons={[
          { label: t('register.cancel'), tone: 'muted', onPress: () => warning.close(false), testID: 'association-district-cancel' },
          { label: t('register.continue'), tone: 'warning', onPress: () => warning.close(true), testID: 'association-district-continue' },
        ]}
      />
      <SendingDialogs
        sending={progress.sending}
        busyTitle={t('register.updating')}
        success={progress.success}
        onOk={() => {
          // Cleared first, while this form is still mounted, since onDone may navigate away or
          // close the dialog.
          progress.clearSuccess();
          onDone();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
