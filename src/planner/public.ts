// What shell uses of the trip planner: the code of its screen, fetched when first shown.

/** The code of the LiveTracking screen, fetched when it is first shown. */
export const loadLiveTracking = () =>
  import('./LiveTracking').then((module) => module.LiveTracking);
