import { competeAccounts } from './data/people';
import { racerAccount } from './data/swimmer';
import { onEverySeed, seededTokens } from './db';

// The competition accounts are the fake service's too: added (with their fixed tokens) on every reset, apart from
// the seed the club lists are built from. They are there from the start, whichever family a request reaches first.
onEverySeed((d) => {
  for (const account of [...competeAccounts(), racerAccount()]) {
    if (d.accounts.some((a) => a.id === account.id)) continue;
    d.accounts.push(account);
    const tokens = seededTokens(account.id);
    d.accessTokens.set(tokens.access, account.id);
    d.refreshTokens.set(tokens.refresh, account.id);
  }
});
