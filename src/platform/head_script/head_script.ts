/**
 * A script for the page's head, which runs before the first paint: the text of a call of `run`
 * with `values`, which the document of every page writes in at export (the export allows each
 * such script by its hash).
 *
 * Only the functions' own text goes into the page: `run`, and any function among the values,
 * may use nothing but their arguments and the browser's globals (nothing imported, nothing else of
 * their module), and no syntax that a compiler turns into calls of its helpers (spread, classes,
 * async functions, `for … of`). Every other value is written as JSON. At export the text is that of
 * the minified build, so the script is as small as the build makes it.
 */
export function headScript<Values extends readonly unknown[]>(
  run: (...values: Values) => void,
  ...values: Values
): string {
  const written = values.map((value) =>
    typeof value === 'function' ? String(value) : asScriptJson(value),
  );
  return `(${String(run)})(${written.join(',')});`;
}

/** JSON that cannot end the script element it is written in. */
const asScriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
