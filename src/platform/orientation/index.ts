export type { OrientationPort } from './OrientationPort';
