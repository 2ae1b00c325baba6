import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { getUserData, type UserData } from '@/auth/userData';
import { useTranslation } from '@/i18n/TranslationProvider';
import { SubmitButton } from '@/ui/form';

import { SectionTitle } from './common';

export const MEMBER_SCREEN = '/association/AddMember';

/** The association's members, managed on the association's own member screen. */
export function Step4() {
  const { t } = useTranslation();
  const router = useRouter();
  const [profile, setProfile] = useState<UserData | null>(null);

  useEffect(() => {
    let live = true;
    getUserData().then((user) => {
      if (live) setProfile(user);
    });
    return () => {
      live = false;
    };
  }, []);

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
