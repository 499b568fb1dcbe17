/** What a list reaches through a drawn post row: the card's laid-out height and the call that stops its GIF. */
export type PostRowHandle = {
  readonly state: { readonly height: number };
  onRemoveFromListView(): void;
};
