export {
  LocationFailure,
  type DevicePosition,
  type LocationFailureKind,
  type LocationPermission,
  type LocationPort,
} from './LocationPort';
