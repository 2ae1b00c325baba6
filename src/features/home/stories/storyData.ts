import type { ImageSourcePropType } from 'react-native';

import { STORY_VIDEO_URLS } from '@/config';
import type { TranslateFn } from '@/i18n/TranslationProvider';

export interface StoryItem {
  id: string;
  title: string;
  thumbnail: ImageSourcePropType;
  /** A video address of the video service, or a bare id. */
  youtubeVideoId: string;
  /** Seconds the story's bar runs. */
  duration?: number;
  timestamp: string;
}

export const DEFAULT_STORY_DURATION = 30;

const LOGO = require('./images/logo-round.png');
const LOGO_ALT = require('./images/logo-round-alt.png');
const AVATAR = require('@/assets/logo/avatar-profile.jpg');
const STADIUM = require('./images/stadium.jpg');

// The fourth story has id "5" and the fifth id "4": the list order is what shows.
const STORY_SOURCES = [
  { id: '1', titleKey: 'storyTitles.Creatingasimpleaccount', thumbnail: LOGO, video: STORY_VIDEO_URLS.createAccount, duration: 45, timestamp: '1h' },
  { id: '2', titleKey: 'storyTitles.Confirmationducompte', thumbnail: LOGO_ALT, video: STORY_VIDEO_URLS.confirmAccount, duration: 30, timestamp: '2h' },
  { id: '3', titleKey: 'storyTitles.Addassociation', thumbnail: AVATAR, video: STORY_VIDEO_URLS.addAssociation, duration: 25, timestamp: '30m' },
  { id: '5', titleKey: 'storyTitles.Requestforaccesstotheservice', thumbnail: LOGO, video: STORY_VIDEO_URLS.requestAccess, duration: 35, timestamp: '5m' },
  { id: '4', titleKey: 'storyTitles.Reservationofthelocalland', thumbnail: STADIUM, video: STORY_VIDEO_URLS.reserveStadium, duration: 69, timestamp: '1m' },
] as const;

/** The stories with their titles in the current language. */
export function buildStories(t: TranslateFn): StoryItem[] {
  return STORY_SOURCES.map(({ id, titleKey, thumbnail, video, duration, timestamp }) => ({
    id,
    title: t(titleKey),
    thumbnail,
    youtubeVideoId: video,
    duration,
    timestamp,
  }));
}
