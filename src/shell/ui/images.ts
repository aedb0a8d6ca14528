// Pictures of the shared widgets, served from the site root.
export const backArrow = '/images/back-arrow.svg';
export const offlineImage = '/images/offline.svg';
export const lockIcon = '/images/lock.svg';
export const busIcon = '/images/bus.svg';
export const walkingIcon = '/images/walking.svg';
