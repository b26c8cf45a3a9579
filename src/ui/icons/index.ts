export { AccountIcon, BarcodeTab, LocationIcon, ShopIcon, TabBarShape } from './TabIcons';
export { CheckImage, HandBarInHome, ScanNGo, Success, SuccessConfetti, UnCheckImage } from './Illustrations';
export {
  BackArrow,
  CardBrandPicture,
  EyeIcon,
  ForwardArrow,
  InfoIcon,
  Logo,
  MenuIcon,
  SearchIcon,
  SmallX,
  type CardBrand,
} from './Pictures';
export { INACTIVE_ICON_COLOR, type TabIconProps } from './iconFill';
export { CartIcon, CogIcon, DeliveryTruckIcon, WishlistIcon } from './AccountIcons';
