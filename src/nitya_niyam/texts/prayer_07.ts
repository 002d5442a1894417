/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer07: string = [''].join('\n');
