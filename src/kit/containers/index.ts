export { BottomSheetButton, type BottomSheetButtonProps } from './BottomSheetButton';
export { BottomSheetDragger } from './BottomSheetDragger';
export {
  ChooseCityContainer,
  type ChooseCityContainerProps,
  type CityOption,
} from './ChooseCityContainer';
export { ColoredContainer, type ColoredContainerProps } from './ColoredContainer';
export {
  ContainerWithRightArrow,
  type ContainerWithRightArrowProps,
} from './ContainerWithRightArrow';
export { borderRadiusCss, type CornerRadii, type Spacing } from './cornerRadii';
export { GradientContainer, type GradientContainerProps } from './GradientContainer';
export {
  GradientContainerWithText,
  type GradientContainerWithTextProps,
} from './GradientContainerWithText';
export {
  GradientTopBorderContainer,
  type GradientTopBorderContainerProps,
} from './GradientTopBorderContainer';
export { highlightParts, type TextPart } from './highlightParts';
export { PickDateContainer, type PickDateContainerProps } from './PickDateContainer';
export {
  PickDateRangeContainer,
  type DateRange,
  type PickDateRangeContainerProps,
} from './PickDateRangeContainer';
export { StringExtension } from './StringExtension';
export { WhiteBottomSheet, type WhiteBottomSheetProps } from './WhiteBottomSheet';
export { WhiteContainer, type WhiteContainerProps } from './WhiteContainer';
