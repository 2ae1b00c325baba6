/*
 * Shows one service, chosen by the label in the route, as a picture with a sheet of cards over its
 * lower edge. The label is first turned into a language-independent key, which decides the
 * picture, the tint and the content. Information gets a list of links that open in the web dialog
 * without a session check here; the rest goes to the card kit, with handlers that open the
 * choosers. An unknown label has no key and gets the sport look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/i18n/TranslationProvider';
import { AppStatusBar } from '@/platform/statusBar';
import { Colors } from '@/ui/Colors';
import { ThemedText } from '@/ui/ThemedText';
import { WebViewModal } from '@/ui/WebViewModal';

import { useRenderServices, type ServiceHandlers } from './cards';
import { INFORMATION_PAGES } from './informationPages';
import { useServiceChoosers } from './serviceChoosers';
import { useServiceKey, type ServiceKey } from './serviceKey';
import { useViewerProfile } from '../useViewerProfile';

/**
 * The bundler resolves each `require` at build time, so the paths must be literals and cannot be
 * put together from the key.
 */
const PICTURES = {
  sport: require('./images/sport.jpg'),
  social: require('./images/social.jpg'),
  culture: require('./images/culture.jpg'),
  information: require('./images/bmh-directory.jpg'),
};

const SPORT_TINT = [Colors.veilDark, Colors.tintSport, 'transparent'] as const;
/**
 * `Record<ServiceKey, …>` makes a new key without a tint a type error. The gradient runs from top
 * to bottom, dark at the top and clear at the lower end.
 */
const TINTS: Record<ServiceKey, readonly [string, string, string]> = {
  sport: SPORT_TINT,
  social: [Colors.veilDark, Colors.tintSocial, 'transparent'],
  culture: [Colors.veilDark, Colors.tintCulture, 'transparent'],
  information: SPORT_TINT,
};

export default function ServiceDetailsScreen() {
  const params = useLocalSearchParams<{ serviceLabel?: string | string[] }>();
  // A parameter given twice in the address arrives as an array, of which the first value counts:
  // `['Sport', 'Social']` gives `'Sport'`. A missing one becomes an empty text, so the code below
  // can rely on a string.
  const serviceLabel = (Array.isArray(params.serviceLabel) ? params.serviceLabel[0] : params.serviceLabel) ?? '';
  const router = useRouter();
  const { t, isRTL } = useTranslation();
  const { height } = useWindowDimensions();
  const { renderServices } = useRenderServices();
  // `resolving` holds back the cards just as `loading` does: either one makes `renderServices`
  // draw them as waiting. The information links depend on neither and appear as soon as the key is
  // known.
  const { key, resolving } = useServiceKey(serviceLabel);

  // The cards wait until the profile is read and its copy stored.
  const { loading } = useViewerProfile();
  // `dialogs` has to be drawn below, since `openWithBearer` only asks for a chooser to be shown.
  const { openWithBearer, dialogs } = useServiceChoosers();
  // Address and visibility are kept apart: closing changes only `visible`, so the dialog keeps its
  // address while it goes away.
  const [page, setPage] = useState<{ visible: boolean; uri?: string }>({ visible: false });

  // The handlers object stays the same between draws for as long as `openWithBearer` does, which
  // spares the card kit needless changes of its props.
  const handlers = useMemo<ServiceHandlers>(
    () => ({
      showStadiumModal: () => openWithBearer('stadium'),
      showCultureModal: () => openWithBearer('culture'),
      showSocialModal: () => openWithBearer('social'),
    }),
    [openWithBearer],
  );

  const openInApp = (uri: string) => setPage({ visible: true, uri });

  // The card kit compares with the current language's texts: hand it the
  // service's text in that language, whichever language the label came in.
  const labelNow = key ? t(key) : serviceLabel;
  // Without a key the picture is sport's. For 'Transport' the label also goes on unchanged to the
  // card kit, which matches it to no service and draws its placeholder cards.
  const pictureKey = key === 'culture' || key === 'social' || key === 'information' ? key : 'sport';
  const tint = key ? TINTS[key] : SPORT_TINT;
  // The picture starts 50 above the screen and must reach below the sheet's top edge, or a gap
  // would show behind the rounded corners. At a height of 800 it is 330 high and ends at 280,
  // while the sheet starts at 800 * 0.35 - 50 = 230: an overlap of 50. Change the two formulas
  // together.
  const pictureHeight = height * 0.4 + 10;

  // Only the bottom edge is inset, so the picture runs under the translucent status bar. Picture,
  // sheet and back button are placed absolutely; their order here, with the button's `zIndex`,
  // decides which lies on top.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="service-details">
      <AppStatusBar style="light" backgroundColor={Colors.veilFaint} translucent />
      <View style={[styles.picture, { height: pictureHeight }]}>
        <Image testID={`service-picture-${pictureKey}`} source={PICTURES[pictureKey]} style={styles.fill} resizeMode="cover" />
        <LinearGradient colors={tint} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.fill} />
        <LinearGradient
          colors={['transparent', Colors.veilThin, Colors.veilDarker]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.fill}
        />
      </View>

      <View style={[styles.sheet, { top: height * 0.35 - 50 }]}>
        <LinearGradient
          colors={[Colors.glassSolid, Colors.glassNear]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={styles.sheetFace}
        >
          {key === 'information' ? (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.links}>
              {INFORMATION_PAGES.map((entry) => (
                <InformationLink
                  key={entry.key}
                  title={t(entry.key)}
                  subtitle={t('torvinelleCity')}
                  icon={entry.outlineIcon}
                  isRTL={isRTL}
                  onPress={() => openInApp(entry.url)}
                />
              ))}
            </ScrollView>
          ) : (
            renderServices(labelNow, t, isRTL, loading || resolving, handlers)
          )}
        </LinearGradient>
      </View>

      {/* Not mirrored: the way back stays at the left. */}
      <Pressable
        testID="service-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={() => router.back()}
        style={styles.back}
      >
        <LinearGradient
          colors={[Colors.glassSoft, Colors.glassThin]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.backFace}
        >
          <Ionicons name="chevron-back" size={28} color={Colors.background} />
        </LinearGradient>
      </Pressable>

      {dialogs}
      <WebViewModal visible={page.visible} uri={page.uri} onClose={() => setPage((p) => ({ ...p, visible: false }))} />
    </SafeAreaView>
  );
}

interface InformationLinkProps {
  title: string;
  subtitle: string;
  /**
   * Taken from the page list itself, so an icon name is accepted only if the list's type allows
   * it.
   */
  icon: (typeof INFORMATION_PAGES)[number]['outlineIcon'];
  isRTL: boolean;
  onPress: () => void;
}

/**
 * Mirrors itself by `isRTL`: the row is reversed, the texts align right, the margins of badge and
 * arrow change sides and the chevron points left. These belong together; changing one alone leaves
 * a gap on the wrong side. Screen readers get the title without the subtitle.
 */
function InformationLink({ title, subtitle, icon, isRTL, onPress }: InformationLinkProps) {
  const align = isRTL ? styles.textRight : styles.textLeft;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={[Colors.primaryDeep, Colors.skyBlue, Colors.primaryDeep]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.linkFace, isRTL && styles.reverse]}
      >
        <View style={[styles.badge, isRTL ? styles.badgeRTL : styles.badgeLTR]}>
          <Ionicons name={icon} size={24} color={Colors.background} />
        </View>
        <View style={styles.linkTexts}>
          <ThemedText style={[styles.linkTitle, align]}>{title}</ThemedText>
          <ThemedText style={[styles.linkSubtitle, align]}>{subtitle}</ThemedText>
        </View>
        <Ionicons
          name={isRTL ? 'chevron-back' : 'chevron-forward'}
          size={20}
          color={Colors.glassDense}
          style={isRTL ? styles.arrowRTL : styles.arrowLTR}
        />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The space between two links is 32: 8 of margin below one, 16 of `gap`, and 8 of margin above the
 * next, as margins do not merge here. `overflow: 'hidden'` on `back` clips its gradient to the
 * circle, whose radius of 26 is half of 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.surfaceSlate50 },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  picture: { position: 'absolute', top: -50, left: 0, right: 0, overflow: 'hidden' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetFace: {
    flex: 1,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 30,
    paddingHorizontal: 25,
    paddingBottom: 40,
  },
  back: {
    position: 'absolute',
    top: 50,
    left: 20,
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  backFace: {
    flex: 1,
    borderRadius: 26,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { gap: 16, paddingBottom: 20 },
  link: {
    marginVertical: 8,
    borderRadius: 20,
    shadowColor: Colors.primaryDeep,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  pressed: { opacity: 0.9 },
  linkFace: { borderRadius: 20, minHeight: 90, padding: 16, flexDirection: 'row', alignItems: 'center' },
  reverse: { flexDirection: 'row-reverse' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.glassSoft,
    borderWidth: 2,
    borderColor: Colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLTR: { marginRight: 16 },
  badgeRTL: { marginLeft: 16 },
  linkTexts: { flex: 1 },
  linkTitle: {
    fontSize: 18,
    lineHeight: 24,
    fontWeight: 'bold',
    color: Colors.background,
    textShadowColor: Colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  linkSubtitle: { fontSize: 14, lineHeight: 20, color: Colors.glassDense },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  arrowLTR: { marginLeft: 12 },
  arrowRTL: { marginRight: 12 },
});
