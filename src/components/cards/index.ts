export { AlertCard } from './alert-card';
export type { AlertCardProps } from './alert-card';
export { ErrorCard } from './error-card';
export type { ErrorCardProps } from './error-card';
export { LoadingCard } from './loading-card';
export { SuccessCard } from './success-card';
export type { SuccessCardProps } from './success-card';
