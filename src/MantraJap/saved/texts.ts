// The saved chants' words: the list's rows, its delete question and its messages.

export const noneSaved = 'કોઈ ડેટા નથી.';

/** A row's lines: the count, and the day and time it was saved. */
export const savedRowText = (count: string | number) => `તમારો મંત્રજાપ : ${count}`;
export const savedDateText = (date: string) => `મંત્રજાપ સેવ કરેલ તારીખ : ${date}`;

/**
 * What a screen reader calls a row's delete button: the record it deletes, by its count and the
 * day it was saved ("કાઢી નાખો: 108 મંત્રજાપ, 7 માર્ચ 2024"), as much of them as it has.
 */
export const deleteName = (count: string | number | null, day: string | null) => {
  const what = [count ? `${count} મંત્રજાપ` : 'મંત્રજાપ', day];
  return `કાઢી નાખો: ${what.filter(Boolean).join(', ')}`;
};

export const deleteQuestion = 'શુ તમે તમારા મંત્રજાપ ને કાઢી નાખવા માંગો છો ?';

export const readFailedMessage = 'સેવ કરેલા મંત્રજાપ વાંચી શકાયા નહીં.';
export const readingMessage = 'સેવ કરેલા મંત્રજાપ વંચાઈ રહ્યા છે, થોડી રાહ જુઓ.';
export const deleteFailedMessage = 'મંત્રજાપ કાઢી શકાયો નહીં. ફરીથી પ્રયત્ન કરો.';
