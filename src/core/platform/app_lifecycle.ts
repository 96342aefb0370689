export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The application's passage between the foreground and the background. */
export interface AppLifecycle {
  /** Hears each change of state; returns the way to stop. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
