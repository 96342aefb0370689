import type { Preferences } from '@/core/platform/preferences';
import type { Push } from '@/core/platform/push';

const TOPICS_KEY = 'favourite_club_topics';

/**
 * The push topics this device is subscribed to for the favourite club, remembered across
 * starts so that a club change, a new notification choice or a sign-out drops exactly those.
 * Each topic is remembered or forgotten as soon as the platform has taken it, so a failure
 * halfway leaves the memory true to the device. A platform failure passes to the caller.
 */
export class ClubTopics {
  constructor(
    private readonly push: Push,
    private readonly preferences: Preferences,
  ) {}

  async remembered(): Promise<string[]> {
    try {
      const text = await this.preferences.getText(TOPICS_KEY);
      const list: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  async subscribe(topics: readonly string[]): Promise<void> {
    const held = await this.remembered();
    try {
      for (const topic of topics) {
        await this.push.subscribe(topic);
        if (!held.includes(topic)) held.push(topic);
      }
    } finally {
      await this.#remember(held);
    }
  }

  async unsubscribe(topics: readonly string[]): Promise<void> {
    let held = await this.remembered();
    try {
      for (const topic of topics) {
        await this.push.unsubscribe(topic);
        held = held.filter((t) => t !== topic);
      }
    } finally {
      await this.#remember(held);
    }
  }

  /** Leaves every remembered topic: the club changes or nobody is signed in any more. */
  async unsubscribeAll(): Promise<void> {
    await this.unsubscribe(await this.remembered());
  }

  #remember(topics: readonly string[]): Promise<void> {
    return this.preferences.setText(TOPICS_KEY, JSON.stringify(topics)).catch(() => undefined);
  }
}
