export { AnimatedServiceCard } from './AnimatedServiceCard';
export { AnimatedServiceCard as FlatServiceCard } from './FlatServiceCard';
export { EnhancedSkeleton } from './EnhancedSkeleton';
export { getCurrentConfig, useRenderServices, type ServiceCardConfig, type ServiceHandlers } from './useRenderServices';
export type { AnimatedServiceCardProps, GeneralIconName, OutlineIconName, ServiceCardItem } from './types';
