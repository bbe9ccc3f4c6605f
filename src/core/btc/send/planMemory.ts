// The inputs each recent estimate was priced for. The screens hand a signer only the fee
// the estimate answered; with this the signer spends the very inputs that fee was worked
// out for, not merely some inputs that pay it. Outpoints only: nothing secret is kept.
const PLAN_TTL_MS = 10 * 60 * 1000;
const MAX_PLANS = 32;

interface RememberedPlan {
  outpoints: string[];
  at: number;
}

const plans = new Map<string, RememberedPlan>();

export interface PlanKeyParts {
  address: string;
  network: string;
  recipients: readonly { address: string; amount: number }[];
  fixedOutpoints: readonly string[];
  fee: number;
}

export const planKey = (parts: PlanKeyParts): string => JSON.stringify(parts);

export function rememberPlan(key: string, outpoints: string[], now = Date.now()): void {
  plans.delete(key);
  plans.set(key, { outpoints, at: now });
  // Oldest first: a Map keeps insertion order.
  while (plans.size > MAX_PLANS) plans.delete(plans.keys().next().value!);
}

export function recallPlan(key: string, now = Date.now()): string[] | undefined {
  const plan = plans.get(key);
  if (!plan) return undefined;
  if (now - plan.at > PLAN_TTL_MS) {
    plans.delete(key);
    return undefined;
  }
  return plan.outpoints;
}
