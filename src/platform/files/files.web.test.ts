// The setup file puts the double in this module's place; here the web layer itself is under test
// in the browser-like document, which lacks object addresses and real clicks on file inputs.
const { offerFile, pickFile } = jest.requireActual<typeof import('./files')>('./files');

/** The document's Blob has no `text()`; browsers' has, and the layer uses it. */
function textOf(blob: Blob): Promise<string> {
  // The reader answers through an event, so it is wrapped in a promise the tests can await.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('the files layer on the web', () => {
  it('downloads the text as a file of that name, leaving nothing behind in the page', async () => {
    const blobs: Blob[] = [];
    // Keeps each blob so its type and text can be checked later, and returns a fixed address to
    // compare with the link and the revoke call.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:chants';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { download: string; href: string }[] = [];
    // A plain function, not an arrow, so that `this` is the link being clicked.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href });
    });

    await offerFile('chants.json', '{"records":[]}', 'application/json');
    // `offerFile` revokes the address in a zero-delay timer; this one is queued after it, so the
    // revoke has run before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(clicked).toEqual([{ download: 'chants.json', href: 'blob:chants' }]);
    expect(blobs[0]!.type).toBe('application/json');
    expect(await textOf(blobs[0]!)).toBe('{"records":[]}');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:chants');
    expect(document.querySelectorAll('a, input')).toHaveLength(0);
  });

  it('gives the chosen file with its size, or nothing when the choice is cancelled', async () => {
    const inputs: HTMLInputElement[] = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
    });

    // Not awaited yet: the promise settles only on a `change` or `cancel` event, but the input is
    // created and clicked before `pickFile` returns.
    const choosing = pickFile(['application/json']);
    const input = inputs[0]!;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('.json,application/json');
    const file = new File(['{"app":"jai-tavimora"}'], 'chants.json', { type: 'application/json' });
    file.text = () => textOf(file);
    // `files` is a getter on the prototype, so an own property is defined over it to hold the
    // test's file.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await choosing;
    // The text is 22 ASCII characters, so 22 bytes.
    expect(picked?.size).toBe(22);
    expect(await picked?.readText()).toBe('{"app":"jai-tavimora"}');

    const cancelled = pickFile(['application/json']);
    // Each pick makes a fresh input, so the second one sits at index 1.
    inputs[1]!.dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
