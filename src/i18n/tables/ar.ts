/*
 * Holds the Arabic texts under the same key paths as the English table, with updateRequired as a
 * nested group reached by dotted keys.
 */
import type { TranslationTable } from '@/i18n/lookup';

/**
 * The language names itself in Arabic script here, which the table tests require, unlike the Latin
 * codes of the others.
 */
export const ar = {
  language: 'العربية',
  home: 'الرئيسية',
  dashboard: 'لوحة القيادة',
  qr: 'رمز QR',
  myRequests: 'طلباتي',
  myAccount: 'حسابي',
  ok: 'حسنًا',
  cancel: 'إلغاء',
  close: 'إغلاق',
  error: 'خطأ',
  success: 'تم بنجاح',
  loading: 'جارٍ التحميل...',
  enableFingerprintLogin: 'تفعيل الدخول بالبصمة',
  disableFingerprintLogin: 'إيقاف الدخول بالبصمة',
  updateRequired: {
    forceTitle: 'التحديث مطلوب',
    optionalTitle: 'تحديث متوفر',
    defaultMessage: 'يتوفر إصدار جديد من التطبيق. يرجى التحديث للمتابعة.',
    newVersion: 'الإصدار الجديد',
    whatsNew: 'ما الجديد؟',
    updateNow: 'حدّث الآن',
    later: 'لاحقًا',
    forceWarning: 'يجب عليك تحديث التطبيق للمتابعة',
  },
} satisfies TranslationTable;
