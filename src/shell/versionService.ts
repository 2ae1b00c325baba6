/*
 * Asks the server whether the running version needs an update. The posted answer goes through
 * checked against versionAnswer before it is returned, and a failure is logged and replaced by an
 * answer of the same shape. Callers therefore branch on the answer alone and need no catch.
 */
import type { InferOutput } from 'valibot';

import { checked } from '@/api/answer';
import { apiClient } from '@/api/client';
import { versionAnswer } from '@/api/shapes/auth';
import { getAppVersion } from '@/platform/appVersion';
import { log } from '@/shell/log';

export type VersionCheckAnswer = InferOutput<typeof versionAnswer>;

export type UpdateInfo = NonNullable<NonNullable<VersionCheckAnswer['data']>['update_info']>;

const PLATFORM = 'android';

export function getCurrentVersion(): { version: string; platform: string } {
  return { version: getAppVersion(), platform: PLATFORM };
}

/**
 * Current and latest are the same version, for example 1.0.0 twice, so no field hints at an
 * update.
 */
function noUpdate(version: string): VersionCheckAnswer {
  return {
    success: false,
    data: { needs_update: false, force_update: false, current_version: version, latest_version: version },
  };
}

export const versionService = {
  /** Never rejects: a failed check counts as no update (the client has alerted already). */
  async checkVersion(): Promise<VersionCheckAnswer> {
    const { version, platform } = getCurrentVersion();
    log.info('Checking app version', { version, platform });
    try {
      // Awaited inside the try: returned without await, a rejection would bypass the catch.
      const answer = await checked(
        'check-version',
        versionAnswer,
        apiClient.post('check-version', { version, platform }).then((r) => r.data),
      );
      log.info('Version check answer', answer);
      return answer;
    } catch (error) {
      log.error('Version check failed:', error);
      return noUpdate(version);
    }
  },
  getCurrentVersionInfo: getCurrentVersion,
};
