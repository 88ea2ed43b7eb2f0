export { Video, cardMenuOptions } from './card/Video';
export { VideoBar, type VideoBarProps } from './card/VideoBar';
export { ModalComponent } from './card/ModalComponent';
export { PromoPlaceholder, VideoListPlaceholder } from './card/Placeholders';
