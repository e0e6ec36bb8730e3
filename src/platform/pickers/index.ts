export { fileNameOf, type PickedFile, type PickersPort } from './PickersPort';
