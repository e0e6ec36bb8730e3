export type { LauncherPort } from './LauncherPort';
export { checkOutsideUrl, mailtoUrl, telUrl, WEB_SCHEMES } from './outsideUrl';
export type { OutsideScheme } from './outsideUrl';
