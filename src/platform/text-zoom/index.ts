export type { TextZoomPort } from './TextZoomPort';
