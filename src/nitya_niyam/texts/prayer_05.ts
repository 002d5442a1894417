/**
 * One prayer's text, an array of lines joined by newlines.
 */
export const prayer05: string = [''].join('\n');
