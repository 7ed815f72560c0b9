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
  userSearch: require('../../../assets/images/user_search.png') as ImageSourcePropType,
  note: require('../../../assets/images/note.png') as ImageSourcePropType,
  statusUp: require('../../../assets/images/status_up.png') as ImageSourcePropType,
  edit: require('../../../assets/images/edit.png') as ImageSourcePropType,
  user: require('../../../assets/images/user.png') as ImageSourcePropType,
  frame: require('../../../assets/images/frame.png') as ImageSourcePropType,
  download: require('../../../assets/images/download.png') as ImageSourcePropType,
  gallery: require('../../../assets/images/gallery.png') as ImageSourcePropType,
  trueImage: require('../../../assets/images/true_image.png') as ImageSourcePropType,
  falseImage: require('../../../assets/images/false_image.png') as ImageSourcePropType,
  emptys: require('../../../assets/images/emptys.png') as ImageSourcePropType,
};
