/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer01: string = [''].join('\n');
