// The back arrow and the offline picture are bundled inline, so they show on the offline page
// even when nothing can be fetched; the other pictures are served from the site root.
import backArrowPicture from './pictures/back-arrow.svg';
import offlinePicture from './pictures/offline.svg';

export const backArrow = backArrowPicture;
export const offlineImage = offlinePicture;
export const lockIcon = '/images/lock.svg';
export const busIcon = '/images/bus.svg';
export const walkingIcon = '/images/walking.svg';
