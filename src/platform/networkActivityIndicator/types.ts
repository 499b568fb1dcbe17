/** The iOS status bar's network-activity indicator; other platforms have none. */
export type NetworkActivityIndicator = { setVisible(visible: boolean): void };
