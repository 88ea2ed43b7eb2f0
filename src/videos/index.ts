export { Video, cardMenuOptions } from './screens/card/Video';
export { VideoBar, type VideoBarProps } from './screens/card/VideoBar';
export { PromoPlaceholder, VideoListPlaceholder } from './screens/card/Placeholders';
