// The seven families text may ask for, registered before anything is drawn.
export const APP_FONTS = {
  'PlaypenSansArabic-Regular': require('@/assets/fonts/Playpen_Sans_Arabic/static/PlaypenSansArabic-Regular.ttf'),
  'PlaypenSansArabic-Bold': require('@/assets/fonts/Playpen_Sans_Arabic/static/PlaypenSansArabic-Bold.ttf'),
  'PlaypenSansArabic-Medium': require('@/assets/fonts/Playpen_Sans_Arabic/static/PlaypenSansArabic-Medium.ttf'),
  'PlaypenSansArabic-SemiBold': require('@/assets/fonts/Playpen_Sans_Arabic/static/PlaypenSansArabic-SemiBold.ttf'),
  'PlaypenSansArabic-Light': require('@/assets/fonts/Playpen_Sans_Arabic/static/PlaypenSansArabic-Light.ttf'),
  'Inter-Regular': require('@/assets/fonts/Inter-Regular.ttf'),
  'SpaceMono-Regular': require('@/assets/fonts/SpaceMono-Regular.ttf'),
};
