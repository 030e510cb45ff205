// The member centre's built-in pictures.

export const MemberImages = {
  faceBoy: require('../../base/images/hd-boy.png'),
  faceGirl: require('../../base/images/hd-girl.png'),
  noData: require('../../base/images/tips-no-date.png'),
  memberCode: require('../../base/images/per01.png'),
  reports: require('../../base/images/per02.png'),
  coupons: require('../../base/images/per03.png'),
  points: require('../../base/images/per04.png'),
  recommend: require('../../base/images/per05.png'),
  bookings: require('../../base/images/per06.png'),
  family: require('../../base/images/per07.png'),
  orders: require('../../base/images/per08.png'),
  collections: require('../../base/images/per09.png'),
  consultation: require('../../base/images/per11.png'),
  account: require('../../base/images/per12.png'),
  shareWeChat: require('../../base/images/share-wx.png'),
  shareMoments: require('../../base/images/share-pyq.png'),
  shareWeibo: require('../../base/images/share-wb.png'),
  shareQQ: require('../../base/images/share-qq.png'),
  shareQzone: require('../../base/images/share-kj.png'),
} as const;

/** The built-in face: the boy's for sex 1 (also sent as "1"), the girl's for every other value. */
export function defaultFace(sex: unknown): number {
  // Strict comparison without conversion: 1 and "1" give the boy's face, while 2, "01", true, null
  // and a missing sex all fall through to the girl's, so no input throws or leaves the picture
  // blank. The result is the asset number that `require` yields in React Native, which an Image
  // takes directly as its source, not wrapped in a `uri` object like a server picture.
  return sex === 1 || sex === '1' ? MemberImages.faceBoy : MemberImages.faceGirl;
}
