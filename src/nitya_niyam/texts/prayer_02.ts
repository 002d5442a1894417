/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer02: string = [''].join('\n');
