/*
 * Shows the city's services as a list filtered by one chip. The selected chip lives here and goes
 * both to the chip bar and to the hook that returns the matching entries, their press actions and
 * the dialogs those actions open. The dialogs and the web page are drawn outside the scroll view,
 * so filtering the list does not remove them.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { WebViewModal } from '@/ui/WebViewModal';

import { WINDOW } from '../designUnits';

import { AllServicesHeader, NoServicesFound } from './AllServicesParts';
import { FlatServiceCard } from './cards';
import { ChipBar, type ChipId } from './ChipBar';
import { useServiceEntries } from './useServiceEntries';

/**
 * Read once at load. A window exactly 600 wide still gets 12.
 */
const sidePadding = WINDOW.width > 600 ? 20 : 12;

export default function AllServicesScreen() {
  const { isRTL } = useTranslation();
  const [selected, setSelected] = useState<ChipId>('all');
  const [scrolled, setScrolled] = useState(false);
  const { shown, dialogs, page, closePage } = useServiceEntries(selected);

  // Strictly above 0, so pulling the list past its top, for example to -10 while it bounces, shows
  // no border. Scroll events come often, but setting the same boolean again changes nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(event.nativeEvent.contentOffset.y > 0);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="all-services">
      <AppStatusBar style="dark" backgroundColor={Colors.background} translucent={false} />
      <AllServicesHeader scrolled={scrolled} />
      <ChipBar selected={selected} onSelect={setSelected} />

      <ScrollView
        testID="all-services-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={[styles.column, { paddingHorizontal: sidePadding }]}>
          {shown.length === 0 ? (
            <NoServicesFound onShowAll={() => setSelected('all')} />
          ) : (
            // Keyed by place: a card whose place stays filled keeps its look and changes its content.
            shown.map((entry, place) => (
              <FlatServiceCard key={place} service={entry} index={place} isRTL={isRTL} onPress={entry.onPress} isActive />
            ))
          )}
        </View>
      </ScrollView>

      {dialogs}
      <WebViewModal visible={page.visible} uri={page.uri} title={page.title} onClose={closePage} />
    </SafeAreaView>
  );
}

/**
 * On a window 1000 wide the column stops at 800 and is centred; with 20 of padding on each side
 * the cards get 760.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.surfaceSlate50 },
  listContent: { paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 800, alignSelf: 'center', marginBottom: 16 },
});
