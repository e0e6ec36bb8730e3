export type { StatusBarPort, StatusBarStyle } from './StatusBarPort';
