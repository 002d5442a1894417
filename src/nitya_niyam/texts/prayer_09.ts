export const prayer09: string = [''].join('\n');
