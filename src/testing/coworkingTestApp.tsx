// A small app around the coworking screens for jest: a host that owns the
// culture chooser as the service page does, the two screens it opens, and
// stand-ins for where they lead.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Landing } from '@/testing/stadiumTestApp';
import { BareStackRoot } from '@/testing/appFrame';

import { CoworkingAccessRequest } from '@/features/coworking/CoworkingAccessRequest';
import { CultureReservationModal } from '@/features/coworking/CultureReservationModal';
import ReservationOfCoworkingSpace from '@/features/coworking/ReservationOfCoworkingSpace';

export { advance, landing, settle } from '@/testing/stadiumTestApp';

export const chooserCloses = { count: 0 };

function ChooserHost() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>open culture</Text>
      </Pressable>
      <CultureReservationModal
        visible={visible}
        onClose={() => {
          chooserCloses.count += 1;
          setVisible(false);
        }}
      />
    </>
  );
}

/** The host, and the screens as routes: the real ones when asked, else stand-ins. */
export async function openAt(initialUrl: string, realScreens = false) {
  chooserCloses.count = 0;
  renderRouter(
    {
      _layout: BareStackRoot,
      index: ChooserHost,
      'Coworking/CoworkingAccessRequest': realScreens ? CoworkingAccessRequest : Landing,
      'Coworking/ReservationOfCoworkingSpace': realScreens ? ReservationOfCoworkingSpace : Landing,
    },
    { initialUrl },
  );
}

export async function openChooser() {
  await openAt('/');
  await screen.findByText('open culture');
  fireEvent.press(screen.getByText('open culture'));
}
