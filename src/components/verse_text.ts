/**
 * A verse as it is displayed: the space before each danda becomes a no-break space, so that a
 * danda never wraps onto a line of its own, and a verse number between double dandas ("॥૧॥")
 * is joined to its opening mark. The stored texts keep their plain spaces.
 */
export function keepDandasWithWords(text: string): string {
  return text.replace(/ (?=[।॥])/g, '\u00A0').replace(/॥(?=[૦-૯०-९])/g, '॥\u2060');
}
