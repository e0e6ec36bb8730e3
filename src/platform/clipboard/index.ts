export type { ClipboardPort } from './ClipboardPort';
