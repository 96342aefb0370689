export type ConnectionStatus = 'connected' | 'disconnected';

/** Whether the device can reach the league back-end, not merely whether it has a network. */
export interface Connectivity {
  /**
   * Hears status changes; a status is reported only when it differs from the last one. The
   * first listener also hears the status found when watching starts. Returns the way to stop.
   */
  onStatusChange(listener: (status: ConnectionStatus) => void): () => void;
  hasConnection(): Promise<boolean>;
}
