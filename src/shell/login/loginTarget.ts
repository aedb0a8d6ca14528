import { isRecord } from '../../platform/isRecord';
import { isUiRouteKey, UiRoutes } from '../../ui/uiRoutes';

/** Where a login goes: a path and the navigation state to hand on. */
export interface LoginTarget {
  pathname: string;
  state?: Readonly<Record<string, unknown>>;
}

/** The route of a redirect key; "/profile" without a key or for a key that names no route. */
export function redirectPath(key: string | undefined): string {
  return isUiRouteKey(key) ? UiRoutes[key] : UiRoutes.profile;
}

/** The route of the key followed by the configuration id, when both are given. */
export function configPath(key: string | undefined, configId: string): string | undefined {
  if (configId === '' || !isUiRouteKey(key)) return undefined;
  return `${UiRoutes[key]}/${encodeURIComponent(configId)}`;
}

/** The transit-card route after the card-recharge read: plain when the first offer is live. */
export function cardRechargeTarget(
  answer: unknown,
  userKnown: boolean,
  rechargeCard: boolean,
): LoginTarget {
  const configs = isRecord(answer) ? answer.cardConfigs : undefined;
  const first: unknown = Array.isArray(configs) ? configs[0] : undefined;
  if (isRecord(first) && first.isActive === true && first.isVisible === true && userKnown) {
    return { pathname: UiRoutes.myCards };
  }
  return rechargeCard
    ? { pathname: UiRoutes.myCards, state: { rechargeCard: true } }
    : { pathname: UiRoutes.myCards };
}

/** The navigation state the login accepts. */
export interface LoginState {
  rechargeCard: boolean;
  configId: string;
  /**
   * The screen of the redirect key pushed the login: going back to it leaves one entry of that
   * screen in history, so a screen that later replaces itself leaves no copy behind.
   */
  returnBack: boolean;
}

export function readLoginState(state: Readonly<Record<string, unknown>>): LoginState {
  return {
    rechargeCard: state.rechargeCard === true,
    configId: typeof state.configId === 'string' ? state.configId : '',
    returnBack: state.returnBack === true,
  };
}
