export type { DevicePort, PackageInfo, SystemName } from './DevicePort';
