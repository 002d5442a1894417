/** What a page's navigation tells of its opening transition. */
export interface TransitionSource {
  addListener(
    type: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
}

export interface OpeningGateLayer {
  /** Whether a page just opened takes taps yet: not while the tap that opened it may land. */
  useOpeningGate(navigation: TransitionSource): boolean;
}
