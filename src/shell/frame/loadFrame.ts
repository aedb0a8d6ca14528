/**
 * The frame's code (side menu, route switch, offline notice): fetched once a city is chosen, and
 * early by the gate for a returning rider, so a first start's city chooser goes without it.
 */
export const loadFrame = () => import('./ZirvoApp').then((module) => module.ZirvoApp);
