/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer10: string = [''].join('\n');
