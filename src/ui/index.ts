export { ActivityIndicatorStyled } from './controls/ActivityIndicatorStyled';
export { AppText } from './controls/AppText';
export { Avatar, type AvatarProps, type AvatarSource } from './controls/Avatar';
export { avatarLayout, DEFAULT_AVATAR_SIZE } from './controls/avatarRing';
export {
  ClearButton,
  FloatingButton,
  OvalButton,
  RoundButton,
  StartButton,
  type ButtonIcon,
} from './controls/Buttons';
export { Container } from './controls/Container';
export { ErrorMessage } from './controls/ErrorMessage';
export { GradientButton } from './controls/GradientButton';
export { Input, type InputProps } from './controls/Input';
export { InputWithBtn, type InputWithBtnProps } from './controls/InputWithBtn';
export { Link } from './controls/Link';
export { Logo, LogoMark } from './controls/Logo';
export { ModalBox } from './controls/ModalBox';
export { Separator } from './controls/Separator';
export * from './icons';
export {
  BackButton,
  HEADER_BUTTON,
  HEADER_HEIGHT,
  HeaderBar,
  HeaderButton,
  type HeaderBarProps,
} from './headers/HeaderBar';
export { Header, HeaderMenu, HeaderMenuFilter } from './headers/Headers';
export { HeaderPopupMenu } from './headers/HeaderPopupMenu';
export { AnchoredMenu, type MenuChoice } from './controls/AnchoredMenu';
export { Drawer, type DrawerProps, type DrawerSide } from './drawer/Drawer';
export { ScreenFrame, type RightDrawer } from './frame/ScreenFrame';
export { SideMenuContext, type SideMenuProps } from './frame/sideMenu';
export { Menu } from './frame/Menu';
export { Badge, MenuItem, type MenuItemProps } from './frame/MenuItem';
export { ratingRoute, skillsRoute } from './frame/menuTargets';
export { SkeletonBlock, usePulse, type SkeletonBlockProps } from './controls/Skeleton';
export { ButtonFollow } from './rows/ButtonFollow';
export { ListItem } from './rows/ListItem';
export { ListPlaceholder } from './rows/ListPlaceholder';
export { listStyles } from './rows/listStyles';
export { useOpenProfile } from './rows/openProfile';
export { ToggleItem } from './rows/ToggleItem';
export { ConfirmBox } from './controls/ConfirmBox';
export { TabScreen, type TabRoute } from './controls/TabScreen';
