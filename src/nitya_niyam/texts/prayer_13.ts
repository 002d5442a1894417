/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer13: string = [''].join('\n');
