// The social chooser's two Next actions: ask the back end, then open the screen or explain.
import type { RoutePath } from 'expo-router';

import { serverMessage } from '@/api/failure';
import { subventionRequestAPI } from '@/api/services';
import type { UserData } from '@/auth/userData';
import type { TranslateFn } from '@/i18n/TranslationProvider';
import { log } from '@/shell/log';
import type { ErrorKind } from '@/ui/ErrorModal';

export const SOCIAL_ROUTES = {
  create: '/subvention/SubventionRequestForm',
  update: '/subvention/UpdateSubventionRequest',
} as const;

/**
 * 0 leads to the create route, 1 to the update route.
 */
export type SocialOption = 0 | 1;

export interface SocialActionContext {
  t: TranslateFn;
  getProfile: () => Promise<UserData | null>;
  push: (pathname: RoutePath) => void;
  showError: (title: string, message: string, type?: ErrorKind, showRetry?: boolean, onRetry?: () => void) => void;
  /** False once the action no longer counts: it then shows and opens nothing. */
  live: () => boolean;
  /**
   * Passed to showError as its retry callback; this code does not call it itself.
   */
  retry: () => void;
}

export async function runSocialAction(option: SocialOption, ctx: SocialActionContext): Promise<void> {
  const { t } = ctx;
  // The messages below go through this wrapper, so an answer that arrives too late shows nothing.
  const show: SocialActionContext['showError'] = (...args) => {
    if (ctx.live()) ctx.showError(...args);
  };
  // Only the update path needs a profile, and only its presence counts. A rejection from
  // getProfile is not caught here and reaches the caller.
  if (option === 1) {
    const profile = await ctx.getProfile();
    if (!profile) {
      show(t('error'), t('subventionRequest.failedToGetUserData'));
      return;
    }
  }
  let answer;
  try {
    answer = await subventionRequestAPI.checkSubventionRequest();
  } catch (error) {
    log.error('Social chooser: the subsidy check failed:', error);
    // A message found in the error is shown without a retry; only the general text offers one.
    const message = serverMessage(error);
    if (message) show(t('error'), message);
    else {
      const key = option === 0 ? 'subventionRequest.failedToCheckEligibility' : 'subventionRequest.failedToCheckForUpdate';
      show(t('error'), t(key), 'error', true, ctx.retry);
    }
    return;
  }
  // Guards the two pushes below, which do not pass through show.
  if (!ctx.live()) return;
  if (option === 0) {
    if (answer.success) ctx.push(SOCIAL_ROUTES.create);
    else show(t('info'), answer.message ?? t('subventionRequest.notEligible'), 'info');
    return;
  }
  // Success alone is not enough to open the update screen: missing data or an empty list leads to
  // the notice.
  if (answer.success && (answer.data ?? []).length > 0) ctx.push(SOCIAL_ROUTES.update);
  else show(t('info'), t('subventionRequest.noExistingRequests'), 'info');
}
