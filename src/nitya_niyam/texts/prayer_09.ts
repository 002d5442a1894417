// Awaiting a text checked against a printed edition; the reading page stays empty until then.
export const prayer09: string = '';
