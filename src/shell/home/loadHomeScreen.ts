/** Home's code: fetched by the route table, and early by the gate for a returning rider. */
export const loadHomeScreen = () => import('./Home').then((module) => module.Home);
