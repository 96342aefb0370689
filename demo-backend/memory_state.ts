import { AccountStore } from './accounts/account_store';
import { TokenBook } from './accounts/tokens';
import { DEMO_ACCOUNTS, demoPassword } from './config';

/**
 * What the back-end keeps in memory between requests. The account routes keep their
 * accounts, codes and tokens here, so that one reset empties them all.
 */
export class MemoryState {
  /** The last verification code sent by SMS or e-mail. */
  lastVerificationCode: string | null = null;
  readonly accounts = new AccountStore(Object.values(DEMO_ACCOUNTS), demoPassword());
  readonly tokens = new TokenBook();

  reset(): void {
    this.lastVerificationCode = null;
    this.accounts.reset();
    this.tokens.clear();
  }
}
