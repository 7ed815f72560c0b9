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
  user: require('../../../assets/images/user.png') as ImageSourcePropType,
  edit: require('../../../assets/images/edit.png') as ImageSourcePropType,
  userEdit: require('../../../assets/images/user_edit.png') as ImageSourcePropType,
  infoBody: require('../../../assets/images/info_body.png') as ImageSourcePropType,
  clipboardText: require('../../../assets/images/clipboard_text.png') as ImageSourcePropType,
  profileUser: require('../../../assets/images/profile_user.png') as ImageSourcePropType,
  card: require('../../../assets/images/card.png') as ImageSourcePropType,
  infoCircle: require('../../../assets/images/info_circle.png') as ImageSourcePropType,
  quiz: require('../../../assets/images/quiz.png') as ImageSourcePropType,
  emptys: require('../../../assets/images/emptys.png') as ImageSourcePropType,
};
