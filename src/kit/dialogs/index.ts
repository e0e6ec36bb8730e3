export {
  handleKitBack,
  KIT_BACK_PRIORITY,
  kitHoldsBack,
  pushBackInterceptor,
  useBackInterceptor,
} from './backInterceptors';
export { DialogHandleContext, useDialogHandle } from './DialogHandleContext';
export { DialogHost } from './DialogHost';
export { KitOverlays } from './KitOverlays';
export { DialogShell, type DialogShellProps } from './DialogShell';
export {
  dialogStore,
  DialogStore,
  type DialogEntry,
  type DialogHandle,
  type DialogInfo,
  type OpenedDialog,
} from './DialogStore';
export { LoadingDialog, type LoadingDialogProps } from './LoadingDialog';
export { OneButtonAlertDialog, type OneButtonAlertDialogProps } from './OneButtonAlertDialog';
export {
  ChooseCityDialog,
  ChooseFilialDialog,
  SelectDialog,
  type NamedItem,
  type NamedPickerProps,
  type SelectDialogProps,
} from './pickers';
export {
  showDialog,
  showOneButtonDialog,
  showTwoButtonDialog,
  type OneButtonDialogOptions,
  type TwoButtonDialogOptions,
} from './showDialogs';
export { TwoButtonsAlertDialog, type TwoButtonsAlertDialogProps } from './TwoButtonsAlertDialog';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
