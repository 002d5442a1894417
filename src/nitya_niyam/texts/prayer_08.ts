/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer08: string = [''].join('\n');
