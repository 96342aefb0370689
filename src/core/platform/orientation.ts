/** Screen orientation control. */
export interface Orientation {
  /** May reject where the platform refuses a lock; never throws synchronously. */
  lockPortrait(): Promise<void>;
  /** Never fails. */
  unlock(): Promise<void>;
}
