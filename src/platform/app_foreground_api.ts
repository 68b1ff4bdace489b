/** Tells when the app comes back to the front (the user returns from an outside app). */
export interface AppForegroundApi {
  onForeground(listener: () => void): () => void;
}
