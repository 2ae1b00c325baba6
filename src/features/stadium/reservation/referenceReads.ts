// The reference lists both the first step and the review read, under one key each.
import { getDistricts } from '@/api/services';
import { queryKeys } from '@/api/queryKeys';
import { log } from '@/shell/log';

import type { District } from './reservationTypes';
import { fetchSessionTypes } from './stadiumLists';

/** A read whose failure is written to the log under `line` before the screen hears of it. */
export const logged =
  <T>(line: string, read: () => Promise<T>) =>
  () =>
    read().catch((error: unknown) => {
      log.error(line, error);
      throw error;
    });

const readDistricts = (): Promise<District[]> => getDistricts().then((list) => (Array.isArray(list) ? list : []));

/** The districts; a failure is logged under `line` when given (the call itself logs one too). */
export const districtsRead = (line?: string) => ({
  queryKey: queryKeys.stadium.districts,
  queryFn: line ? logged(line, readDistricts) : readDistricts,
});

export const sessionTypesRead = (line: string) => ({
  queryKey: queryKeys.stadium.sessionTypes,
  queryFn: logged(line, fetchSessionTypes),
});
