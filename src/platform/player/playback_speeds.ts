/** The player's own playback rates, fastest first: those the viewer's speed selector offers. */
export const playbackSpeeds: readonly number[] = [2.0, 1.75, 1.5, 1.25, 1.0, 0.75, 0.5, 0.25];
