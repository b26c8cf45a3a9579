/** The pictures of the Reva & Ru screens, drawn as vectors. */
export {
  AddedToBagCheck,
  CheckCircle,
  GreyCloseButton,
  MinusMark,
  PlusMark,
  ProductPlaceholder,
  TorchMark,
} from './marks';
export { PhoneBarcodeIllustration, ProductExclusionBallons, WarningShieldIllustration } from './illustrations';
