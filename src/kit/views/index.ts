export { BackDropFilterBlur, type BackDropFilterBlurProps } from './BackDropFilterBlur';
export { buildPlaceholder } from './buildPlaceholder';
export { FilterButton, type FilterButtonProps } from './FilterButton';
export { FilterButtonList, type FilterButtonListProps } from './FilterButtonList';
export { ALL_FILTER_LABEL, FilterButtonListWM } from './FilterButtonListWM';
export { ImageOrSvg, type ImageOrSvgProps } from './ImageOrSvg';
export { PersonalInfoText, type PersonalInfoTextProps } from './PersonalInfoText';
export {
  ProfileObjectStatusContainer,
  type ProfileObjectStatusContainerProps,
} from './ProfileObjectStatusContainer';
export { RoundedAttentionIcon } from './RoundedAttentionIcon';
export { TintedImage, type TintedImageProps } from './TintedImage';
export { VelmarLogoWidget, type VelmarLogoWidgetProps } from './VelmarLogoWidget';
export { VelmarMessages, type VelmarMessagesProps } from './VelmarMessages';
export {
  VelmarProgressIndicator,
  type VelmarProgressIndicatorProps,
} from './VelmarProgressIndicator';
