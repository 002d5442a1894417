// The counter's words: its cards, its dialogs and its messages.

/** The mantra, as the chant card and the count's card show it. */
export const mantraWord = 'તવિમોરા';

/** The reset card's name: its "0" first, as it shows, then what it does. */
export const resetLabel = '0, મંત્રજાપ ફરીથી 0 કરો';
export const saveLabel = 'સેવ કરો';
export const viewSavedLabel = 'મંત્રજાપ જોવો';

export const resetQuestion = 'શુ તમે તમારા મંત્રજાપ ને ફરીથી 0 કરવા માંગો છો.';
export const zeroMessage = 'તમે કોઈ મંત્રજાપ કરેલ નથી.પેલા મંત્રજાપ કરો અને ફરીથી સેવ કરો.';
export const saveQuestion = 'તમારા જાપ ને સેવ કરો.';

export const savedMessage = 'તમારો મંત્રજાપ સાચવવા માં આવીયો છે.';
export const saveFailedMessage = 'મંત્રજાપ સેવ થઈ શક્યો નહીં. ફરીથી સેવ કરો.';
export const savingMessage = 'મંત્રજાપ સેવ થઈ રહ્યો છે, થોડી રાહ જુઓ.';
export const restoredMessage = (count: number) =>
  `સેવ કર્યા વગરના ${count} મંત્રજાપ પાછા લાવવામાં આવ્યા છે.`;

export const windowOnlyMessage =
  'આ વિન્ડો બંધ થયા પછી અહીં કંઈ સચવાશે નહીં: સેવ કરેલા મંત્રજાપ વિન્ડો ખુલ્લી છે ત્યાં સુધી જ રહેશે.';

/** The offer of a count the home icon left unsaved, and its button. */
export const leftCountMessage = (count: number) => `${count} મંત્રજાપ સેવ કર્યા વગર છોડ્યા.`;
export const takeBackLabel = 'પાછા લાવો';
