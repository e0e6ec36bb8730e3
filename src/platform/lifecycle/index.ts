export type { AppLifecycleState, LifecyclePort } from './LifecyclePort';
