/** One temple of the live-stream grid; its name is both the tile's label and the viewer's. */
export interface Temple {
  readonly name: string;
  /** The YouTube video identifier of the temple's live stream. */
  readonly videoId: string;
}

/** The seven temples, in screen order. */
export const temples: readonly Temple[] = [
  { name: 'અમદાવાદ', videoId: 'XtCfGcD2GGo' },
  { name: 'વડતાલ', videoId: 'sOqdJ-sM2Zk' },
  { name: 'ભુજ', videoId: 'Y1nYuv_2be8' },
  { name: 'જૂનાગઢ', videoId: '_ulQNpIx44Q' },
  { name: 'મુળી', videoId: 'p_fYx0GILjo' },
  { name: 'સરધાર', videoId: 'msp1uzmjhWo' },
  { name: 'જેતલપુર', videoId: 'Az4ZRw6GzIw' },
];

/** The temple whose stream and name these are, or undefined when they belong to none of the seven. */
export function findTemple(videoId: string, name: string): Temple | undefined {
  return temples.find((temple) => temple.videoId === videoId && temple.name === name);
}
