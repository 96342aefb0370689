/**
 * What the back-end keeps in memory between requests. The account routes keep their
 * accounts, codes and tokens here, so that one reset empties them all.
 */
export class MemoryState {
  /** The last verification code sent by SMS or e-mail. */
  lastVerificationCode: string | null = null;

  reset(): void {
    this.lastVerificationCode = null;
  }
}
