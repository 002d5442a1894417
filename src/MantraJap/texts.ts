// The words the chant screens share: their title and their dialogs' answers.

/** The counter's and the saved chants' title, the section's name. */
export const chantScreensTitle = 'મંત્ર જાપ';

/** The answers of the chant screens' dialogs. */
export const dialogAnswers = {
  yes: 'હા',
  no: 'ના',
  back: 'પાછા જાવ',
  save: 'સેવ',
} as const;
