/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer12: string = [''].join('\n');
