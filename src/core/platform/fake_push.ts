import { InjectedFailure } from './fake_failure';
import { checkTopicName, PushError, type Push, type PushOptions } from './push';
import { TopicSet } from './topic_set';

export class FakePush implements Push {
  options: PushOptions | undefined;
  permissionGranted = true;
  /** Every call in order, as "subscribe:topic", "unsubscribe:topic", "requestPermission". */
  readonly calls: string[] = [];
  readonly #topics = new TopicSet();
  readonly #failure = new InjectedFailure();

  /** The next call rejects with `error`, by default the platform's own failure. */
  failNext(error: unknown = new PushError('Push platform failure')): void {
    this.#failure.arm(error);
  }

  async initialize(options: PushOptions): Promise<void> {
    this.#failure.throwIfArmed();
    this.options = options;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.#failure.throwIfArmed();
    return this.permissionGranted;
  }

  async subscribe(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    checkTopicName(topic);
    this.#failure.throwIfArmed();
    this.#topics.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    checkTopicName(topic);
    this.#failure.throwIfArmed();
    this.#topics.remove(topic);
  }

  subscribedTopics(): readonly string[] {
    return this.#topics.list();
  }
}
