export { Video, cardMenuOptions } from './screens/card/Video';
export { VideoBar, type VideoBarProps } from './screens/card/VideoBar';
export { ModalComponent } from './screens/card/ModalComponent';
export { PromoPlaceholder, VideoListPlaceholder } from './screens/card/Placeholders';
