// The scale scenario of member finance, set by the browser walks in local storage before the app starts.

const MEMBER_FINANCE_SCENARIO_KEY = 'torvane.mock.memberFinance';
interface MemberFinanceScenario {
  /** How many collections and ledger items Alex (2) holds (5,000 for the scale test). */
  count: number;
}

export function storedScenario(): MemberFinanceScenario | null {
  try {
    const raw =
      typeof localStorage === 'undefined' ? null : localStorage.getItem(MEMBER_FINANCE_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as MemberFinanceScenario) : null;
  } catch {
    return null;
  }
}
