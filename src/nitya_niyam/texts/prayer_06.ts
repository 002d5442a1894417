/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer06: string = [''].join('\n');
