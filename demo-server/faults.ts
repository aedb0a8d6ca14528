import { errorBody } from './replies';

/** Forces the next `remaining` answers of one API path. */
export interface FaultRule {
  /** API path after "/app/api", starting with "/"; one ending in "*" matches every path it begins. */
  path: string;
  /** Upper-case method; any method when absent. */
  method?: string;
  remaining: number;
  status?: number;
  body?: unknown;
  delayMs: number;
  /** Destroy the socket without answering. */
  drop: boolean;
}

export interface FaultPlan {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

/** What one matched rule does to a request. */
export interface FaultAction {
  delayMs: number;
  drop: boolean;
  /** The forced answer; absent when the rule only delays the real one. */
  answer?: { status: number; body: unknown };
}

export const DEFAULT_FAULT_STATUS = 500;

export function normaliseFaultPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export function addFault(rules: FaultRule[], plan: FaultPlan): FaultRule {
  const rule: FaultRule = {
    path: normaliseFaultPath(plan.path),
    method: plan.method?.toUpperCase(),
    remaining: plan.count ?? 1,
    status: plan.status,
    body: plan.body,
    delayMs: plan.delayMs ?? 0,
    drop: plan.drop ?? false,
  };
  rules.push(rule);
  return rule;
}

function actionOf(rule: FaultRule): FaultAction {
  const delayOnly =
    rule.status === undefined && rule.body === undefined && (rule.drop || rule.delayMs > 0);
  if (delayOnly) return { delayMs: rule.delayMs, drop: rule.drop };
  const status = rule.status ?? DEFAULT_FAULT_STATUS;
  return {
    delayMs: rule.delayMs,
    drop: rule.drop,
    answer: { status, body: rule.body ?? errorBody(status, 'Injected fault') },
  };
}

function pathMatches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/** Uses up one answer of the oldest rule that matches; rules are removed when spent. */
export function takeFault(
  rules: FaultRule[],
  method: string,
  path: string,
): FaultAction | undefined {
  const index = rules.findIndex(
    (rule) =>
      pathMatches(rule.path, path) &&
      (rule.method === undefined || rule.method === method.toUpperCase()),
  );
  const rule = rules[index];
  if (!rule) return undefined;
  rule.remaining -= 1;
  if (rule.remaining <= 0) rules.splice(index, 1);
  return actionOf(rule);
}
