/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer04: string = [''].join('\n');
