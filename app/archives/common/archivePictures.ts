import type { ImageSourcePropType } from 'react-native';

import { imageUrl } from '../../shell/paging';
import { SexCode } from '../../shell/sexCode';
import { shownText } from './archiveRecords';

// The archive screens' pictures, apart from the records (archiveRecords.ts) that the store's
// reducers read from the start: the screens need them when they draw.
export const ArchivePictures = {
  header: require('../../base/images/archives/archive-header.png') as number,
  addFamily: require('../../base/images/archives/add-family.png') as number,
  history: require('../../base/images/archives/history.png') as number,
  avatarBoy: require('../../base/images/archives/avatar-boy.png') as number,
  avatarGirl: require('../../base/images/archives/avatar-girl.png') as number,
  search: require('../../base/images/archives/search.png') as number,
  figureBoy: require('../../base/images/archives/figure-boy.png') as number,
  figureGirl: require('../../base/images/archives/figure-girl.png') as number,
  wave: require('../../base/images/archives/wave.png') as number,
  optometry: require('../../base/images/archives/arc-img1.png') as number,
  visualFunction: require('../../base/images/archives/arc-img2.png') as number,
  eyePressure: require('../../base/images/archives/arc-img3.png') as number,
  anteriorSegment: require('../../base/images/archives/arc-img4.png') as number,
  fundus: require('../../base/images/archives/arc-img5.png') as number,
  badge: require('../../base/images/archives/badge.png') as number,
  relation: require('../../base/images/archives/relation.png') as number,
  noData: require('../../base/images/empty-list.png') as number,
};

/** True for the male sex code, also when the server sends it as the text "1". */
export function isMale(sex: unknown): boolean {
  return sex === SexCode.MALE || sex === String(SexCode.MALE);
}

/**
 * A person's picture: the uploaded one when the path is not empty (a full "http" address is used
 * unchanged), otherwise the boy placeholder for the male code and the girl placeholder for any other.
 */
export function faceSource(path: unknown, sex: unknown): ImageSourcePropType {
  const text = shownText(path);
  if (text !== '') return { uri: imageUrl(text, true) };
  return isMale(sex) ? ArchivePictures.avatarBoy : ArchivePictures.avatarGirl;
}
