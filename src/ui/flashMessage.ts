/*
 * Turns a message and a kind into a complete record for the flash-message library and shows it.
 * The hook takes the reading direction from the translation context, and its helpers all go
 * through one inner function that builds the record and passes it to showMessage. Four kinds have
 * a fixed look and duration, while a custom banner may choose its own type, icon and duration.
 */
import { useMemo } from 'react';
import type { Icon, MessageOptions, MessageType } from 'react-native-flash-message';

import { useTranslation } from '@/i18n/TranslationProvider';
import { showMessage } from '@/ui/flashBanners';

export type BannerType = Extract<MessageType, 'success' | 'danger' | 'warning' | 'info'>;

export type BannerKind = 'success' | 'error' | 'warning' | 'info' | 'custom';

export interface BannerArgs {
  message: string;
  description?: string;
}

export interface CustomBannerArgs extends BannerArgs {
  type?: BannerType;
  icon?: Icon;
  duration?: number;
}

/**
 * The app's `error` maps to the library's `danger`, so kinds can't be passed through as types.
 * Because the key type excludes only `custom`, a new kind won't compile until it gets an entry
 * here.
 */
const FIXED: Record<Exclude<BannerKind, 'custom'>, { type: BannerType; duration: number }> = {
  success: { type: 'success', duration: 3000 },
  error: { type: 'danger', duration: 6000 },
  warning: { type: 'warning', duration: 3500 },
  info: { type: 'info', duration: 3000 },
};

/** The record handed to the banner host for one banner. */
export function buildBanner(kind: BannerKind, args: CustomBannerArgs, isRTL: boolean): MessageOptions {
  let type: BannerType;
  let icon: Icon;
  let duration: number;
  if (kind === 'custom') {
    // Empty texts and a zero duration count as not given.
    type = args.type || 'info';
    // The icon follows the type settled just above, so `{ type: 'warning' }` alone gives a warning
    // icon with 3000 ms, not the 3500 of the fixed warning.
    icon = args.icon || type;
    duration = args.duration || 3000;
  } else {
    ({ type, duration } = FIXED[kind]);
    icon = type;
  }
  const text = isRTL ? directions.rtl : directions.ltr;
  return {
    message: args.message,
    description: args.description,
    type,
    icon,
    duration,
    animated: true,
    hideStatusBar: false,
    // A banner's own style replaces the host's, so the margins live here.
    style: {
      marginTop: isRTL ? 60 : 50,
      marginLeft: 16,
      marginRight: 16,
      borderRadius: 12,
      zIndex: 9999,
      elevation: 9999,
    },
    titleStyle: text,
    textStyle: text,
  };
}

// Banners draw their texts in the app's font, like every other text.
const directions = {
  rtl: { textAlign: 'right', writingDirection: 'rtl', fontFamily: 'PlaypenSansArabic-Regular' },
  ltr: { textAlign: 'left', writingDirection: 'ltr', fontFamily: 'PlaypenSansArabic-Regular' },
} as const;

export interface FlashMessageApi {
  showSuccess: (message: string, description?: string) => void;
  showError: (message: string, description?: string) => void;
  showWarning: (message: string, description?: string) => void;
  showInfo: (message: string, description?: string) => void;
  showCustom: (options: CustomBannerArgs) => void;
}

export function useFlashMessage(): FlashMessageApi {
  const { isRTL } = useTranslation();
  // The same functions are handed out until the direction flips, so callers can list them as
  // effect dependencies.
  return useMemo(() => {
    const show = (kind: BannerKind, args: CustomBannerArgs) => {
      showMessage(buildBanner(kind, args, isRTL));
    };
    return {
      showSuccess: (message, description) => show('success', { message, description }),
      showError: (message, description) => show('error', { message, description }),
      showWarning: (message, description) => show('warning', { message, description }),
      showInfo: (message, description) => show('info', { message, description }),
      showCustom: (options) => show('custom', options),
    };
  }, [isRTL]);
}
