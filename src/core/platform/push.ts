/** The push platform's options, as the build supplies them. */
export type PushOptions = Readonly<{
  apiKey: string;
  appId: string;
  senderId: string;
  projectId: string;
  storageBucket: string;
}>;

/** Push messaging by topic. */
export interface Push {
  initialize(options: PushOptions): Promise<void>;
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Rejects with `PushError` when the platform fails, with another error for a malformed name. */
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  /** The topics subscribed through this layer since start, for diagnostics and tests. */
  subscribedTopics(): readonly string[];
}

/** A failure of the push platform itself, as opposed to one of the app's own. */
export class PushError extends Error {
  override readonly name = 'PushError';
}

const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

/** Refuses, before the platform is asked, a topic name that the platform would never accept. */
export function checkTopicName(topic: string): void {
  if (!TOPIC_NAME.test(topic)) throw new RangeError(`Invalid push topic name: "${topic}"`);
}
