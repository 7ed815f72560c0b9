import type { ImageSourcePropType } from 'react-native';

/** The pictures the app ships, by their file name under assets/images. */
export const Images = {
  splash: require('../../../assets/images/splash.gif') as ImageSourcePropType,
  iran: require('../../../assets/images/iran.png') as ImageSourcePropType,
  english: require('../../../assets/images/english.png') as ImageSourcePropType,
  arabic: require('../../../assets/images/arabic.png') as ImageSourcePropType,
  turkey: require('../../../assets/images/turkey.png') as ImageSourcePropType,
  photos: [
    require('../../../assets/images/photo0.jpg'),
    require('../../../assets/images/photo1.jpg'),
    require('../../../assets/images/photo2.jpg'),
    require('../../../assets/images/photo3.jpg'),
  ] as ImageSourcePropType[],
  headphones: require('../../../assets/images/headphones.png') as ImageSourcePropType,
  arrowDown: require('../../../assets/images/arrow_down.png') as ImageSourcePropType,
  iconMidRemove: require('../../../assets/images/icon_mid_remove.png') as ImageSourcePropType,
  googleLogo: require('../../../assets/images/google_logo.png') as ImageSourcePropType,
  facebook: require('../../../assets/images/facebook.png') as ImageSourcePropType,
  emptyf: require('../../../assets/images/emptyf.png') as ImageSourcePropType,
  call: require('../../../assets/images/call.png') as ImageSourcePropType,
  logo: require('../../../assets/images/logo.jpg') as ImageSourcePropType,
  attachIcon: require('../../../assets/images/attach_icon.png') as ImageSourcePropType,
  voiceIcon: require('../../../assets/images/voice_icon.png') as ImageSourcePropType,
  playSound: require('../../../assets/images/play_sound.png') as ImageSourcePropType,
  playCircle: require('../../../assets/images/play-circle.png') as ImageSourcePropType,
  pauseCircle: require('../../../assets/images/pause-circle.png') as ImageSourcePropType,
  waves: require('../../../assets/images/waves.png') as ImageSourcePropType,
  camera: require('../../../assets/images/camera.png') as ImageSourcePropType,
  gallery: require('../../../assets/images/gallery.png') as ImageSourcePropType,
  documentText: require('../../../assets/images/document_text.png') as ImageSourcePropType,
};
