/** Where the app stands towards the user: in front ("active"), on its way out or back, or behind. */
export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** The app's changes between foreground and background, as the system reports them. */
export type AppStateEvents = {
  /** Calls `listener` with every new state; the returned function stops the calls. */
  subscribe(listener: (state: AppActivity) => void): () => void;
};
