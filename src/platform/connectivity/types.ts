/** Connectivity changes of the device: each change reports whether it is connected. */
export type Connectivity = {
  subscribe(listener: (connected: boolean) => void): () => void;
};
