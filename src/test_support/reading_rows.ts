// What the readers' screen tests do on a reading row, as a user does it.
import { fireEvent, screen } from '@testing-library/react-native';

import { DatabaseHelper } from '@/Controller/database_helper';

/** A finger held on `target`, at a point of the screen, as a long press reports it. */
export const longPress = (target: Parameters<typeof fireEvent>[0]) =>
  fireEvent(target, 'longPress', { nativeEvent: { pageX: 40, pageY: 200 } });

/** Chooses `label` in the menu that a long press on `target` opens. */
export async function chooseInMenu(target: Parameters<typeof fireEvent>[0], label: string) {
  await longPress(target);
  await fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

/** The bookmarks the store holds, newest first, as reader and place. */
export async function storedBookmarks() {
  const bookmarks = await DatabaseHelper.instance.bookmarks();
  return bookmarks.map(({ reader, place, text }) => ({ reader, place, text }));
}

/** Lets go of every kept place, as a test that keeps some starts anew. */
export async function letGoOfEveryBookmark() {
  const helper = DatabaseHelper.instance;
  for (const { reader, place } of await helper.bookmarks()) {
    await helper.letGoBookmark(reader, place);
  }
}
