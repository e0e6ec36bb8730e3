export { FileSavePermissionDenied, type FileSaverPort, type SavedFile } from './FileSaverPort';
