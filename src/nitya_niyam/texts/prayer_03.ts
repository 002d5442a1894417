/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer03: string = [''].join('\n');
