import { useRouter } from 'expo-router';
import React from 'react';
import { View } from 'react-native';

import { useServerQuery } from '@/api/query';
import { queryKeys } from '@/api/queryKeys';
import { getUserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { SubmitButton } from '@/ui/form';

import { SectionTitle } from './common';

export const MEMBER_SCREEN = '/association/AddMember';

/** The association's members, managed on the association's own member screen. */
export function Step4() {
  const { t } = useTranslation();
  const router = useRouter();
  // Read again as the step shows: the member screen opens on the association last chosen.
  const { data: profile } = useServerQuery({ queryKey: queryKeys.subsidy.profile, queryFn: getUserData });

  const listMembers = () => {
    const id = profile?.userExtended_last_association;
    if (id != null && String(id) !== '') router.push({ pathname: MEMBER_SCREEN, params: { id: String(id) } });
    else router.push(MEMBER_SCREEN);
  };

  return (
    <View testID="subsidy-step-4">
      <SectionTitle text={t('members')} />
      <SubmitButton testID="subsidy-list-members" icon="people-outline" label={t('listMembers')} onPress={listMembers} />
    </View>
  );
}
