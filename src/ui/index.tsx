/** The visual kit: every screen draws its text, buttons, cards and icons from here. */
export { Palette, FontFamily, BRAND_GRADIENT_STOPS, DRAWER_BAR_COLORS } from './theme/Palette';
export { Layout, normalize, responsiveSize, windowMetrics } from './theme/Layout';
export { focusRing, noBrowserOutline } from './theme/focusRing';
export { Typography, typographyStyle, type TypographyProps, type TypographyVariant } from './controls/Typography';
export { PresetText, type PresetTextProps } from './controls/PresetText';
export { TouchTarget, type TouchTargetProps } from './controls/TouchTarget';
export { TextEntry, type TextEntryProps } from './controls/TextEntry';
export {
  controlProps,
  headingProps,
  MIN_TOUCH_TARGET,
  type ControlRole,
  type ControlState,
} from './controls/accessibility';
export { AppButton, type AppButtonProps } from './controls/AppButton';
export { BlockButton, type BlockButtonProps } from './controls/BlockButton';
export { RetryNotice, type RetryNoticeProps } from './controls/RetryNotice';
export { CardSection, type CardSectionProps } from './controls/CardSection';
export { ScreenScroll } from './controls/ScreenScroll';
export { BackArrowButton, CloseButton } from './controls/HeaderButtons';
export * from './icons';
export * from './messages';
