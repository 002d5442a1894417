/** What a page's navigation tells of its opening transition. */
export interface TransitionSource {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}
