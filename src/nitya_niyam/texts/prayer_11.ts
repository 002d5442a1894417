/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer11: string = [''].join('\n');
