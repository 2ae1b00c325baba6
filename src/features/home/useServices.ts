import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { serviceAPI } from '@/api/home';
import type { ServiceRecord } from '@/api/types';

import { arrivedEarlyServices, takeEarlyServices } from './earlyServices';

/** A load older than this counts as stale. */
export const SERVICES_STALE_AFTER_MS = 300_000;

/** What the last successful answer carried: the bare list its shape lets through. */
export type ServicesBody = ServiceRecord[];

export interface ServiceFilter {
  isActive?: ServiceRecord['is_active'];
  search?: string;
}

export interface UseServicesOptions {
  onError?: (error: unknown) => void;
}

export interface UseServicesResult {
  services: ServicesBody;
  loading: boolean;
  error: unknown;
  lastFetched: number | null;
  fetchServices: (forceRefresh?: boolean) => Promise<void>;
  refresh: () => Promise<void>;
  getServiceById: (id: unknown) => ServiceRecord | undefined;
  getServiceByLabel: (label: string) => ServiceRecord | undefined;
  filterServices: (filter: ServiceFilter) => ServiceRecord[];
  isEmpty: boolean;
  hasError: boolean;
  isStale: boolean;
}

const asList = (body: ServicesBody): ServiceRecord[] => (Array.isArray(body) ? body : []);

/** The services catalogue. It loads nothing by itself: its holder starts every load. */
export function useServices({ onError }: UseServicesOptions = {}): UseServicesResult {
  const [services, setServices] = useState<ServicesBody>(() => arrivedEarlyServices() ?? []);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [lastFetched, setLastFetched] = useState<number | null>(null);

  const alive = useRef(true);
  const running = useRef(false);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchServices = useCallback(async (forceRefresh = false) => {
    if (!alive.current) return;
    if (running.current && !forceRefresh) return;
    running.current = true;
    // An early answer already in leaves nothing to wait for: no loading state in between.
    if (forceRefresh || arrivedEarlyServices() === null) setLoading(true);
    setError(null);
    try {
      // A first load takes over the request started before the screen was drawn, if any.
      const early = forceRefresh ? null : takeEarlyServices();
      const body = (early && (await early)) ?? (await serviceAPI.getActiveServices());
      if (alive.current) {
        setServices(body);
        setLastFetched(Date.now());
        setError(null);
      }
    } catch (failure) {
      if (alive.current) {
        setError(failure);
        onErrorRef.current?.(failure);
      }
    } finally {
      // With a forced load beside another, the first to end clears the flag.
      if (alive.current) {
        running.current = false;
        setLoading(false);
      }
    }
  }, []);

  const refresh = useCallback(() => fetchServices(true), [fetchServices]);

  const helpers = useMemo(() => {
    const list = asList(services);
    return {
      getServiceById: (id: unknown) => list.find((service) => service.id === id),
      getServiceByLabel: (label: string) => list.find((service) => service.label === label),
      filterServices: ({ isActive, search }: ServiceFilter) => {
        const needle = typeof search === 'string' ? search.toLowerCase() : '';
        return list.filter(
          (service) =>
            (isActive === undefined || service.is_active === isActive) &&
            (needle === '' || String(service.label).toLowerCase().includes(needle)),
        );
      },
      isEmpty: list.length === 0,
    };
  }, [services]);

  return {
    services,
    loading,
    error,
    lastFetched,
    fetchServices,
    refresh,
    ...helpers,
    hasError: error != null,
    // Worked out at each draw by design: staleness follows the clock, not the state.
    // eslint-disable-next-line react-hooks/purity
    isStale: lastFetched != null && Date.now() - lastFetched > SERVICES_STALE_AFTER_MS,
  };
}
