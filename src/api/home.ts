// The home screen's own call, apart from the shared call table so the first page does
// not carry every area's calls and answer shapes.
import { checked } from './answer';
import { catalogueTimeoutMs } from '@/config';
import { apiCall } from './request';
import { servicesAnswer } from './shapes/home';
import type { ServiceRecord } from './types';

export const serviceAPI = {
  getActiveServices: (): Promise<ServiceRecord[]> => checked('services', servicesAnswer, apiCall('services', { timeout: catalogueTimeoutMs() })),
};
