// The setup file puts the double in this module's place; here the real one is under test, over
// stand-ins of the file system, share sheet and document picker that keep files in memory.
const mockDevice = {
  files: new Map<string, string>(),
  shared: [] as { uri: string; text: string | undefined; options: unknown }[],
  picked: null as null | { uri: string; size?: number },
};

// Jest lifts these mock calls above the other statements and lets a factory use an outer variable
// only when its name starts with `mock`, so renaming `mockDevice` would break them.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockDevice.files.has(this.uri);
    }
    get size() {
      // Counts characters, which equals the byte size only while the test texts are plain ASCII.
      return mockDevice.files.get(this.uri)?.length ?? null;
    }
    create() {
      // Throwing here makes the second offer of the same name pass only because `offerFile`
      // deletes the old file first.
      if (this.exists) throw new Error('the file exists');
      mockDevice.files.set(this.uri, '');
    }
    delete() {
      mockDevice.files.delete(this.uri);
    }
    write(text: string) {
      if (!this.exists) throw new Error('no such file');
      mockDevice.files.set(this.uri, text);
    }
    async text() {
      const text = mockDevice.files.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, options: unknown) => {
    // The text is copied at the moment of sharing, since the next offer writes over the same path
    // and the first text would be lost.
    mockDevice.shared.push({ uri, text: mockDevice.files.get(uri), options });
  },
}));
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async () =>
    mockDevice.picked
      ? { canceled: false, assets: [{ name: 'x.json', ...mockDevice.picked }] }
      : { canceled: true, assets: null },
}));

/**
 * Only the layer itself is real here: its Expo imports still resolve to the mocks above.
 */
const { offerFile, pickFile } =
  jest.requireActual<typeof import('./files.native')>('./files.native');

beforeEach(() => {
  mockDevice.files.clear();
  mockDevice.shared.length = 0;
  mockDevice.picked = null;
});

describe('the files layer on devices', () => {
  it('writes the file to the cache and offers it through the share sheet, again and again', async () => {
    await offerFile('chants.json', '{"first": true}', 'application/json');
    await offerFile('chants.json', '{}', 'application/json');

    expect(mockDevice.shared).toEqual([
      {
        uri: 'file:///cache/chants.json',
        text: '{"first": true}',
        options: expect.objectContaining({ mimeType: 'application/json' }),
      },
      expect.objectContaining({ uri: 'file:///cache/chants.json', text: '{}' }),
    ]);
  });

  it('reads the picked file, telling its size, and gives nothing for a cancelled pick', async () => {
    expect(await pickFile(['application/json'])).toBeNull();

    mockDevice.files.set('file:///picked.json', '{"records": []}');
    mockDevice.picked = { uri: 'file:///picked.json', size: 15 };
    const picked = await pickFile(['application/json']);
    expect(picked?.size).toBe(15);
    expect(await picked?.readText()).toBe('{"records": []}');

    // With no size from the picker, the layer falls back to the file's own, the 15 characters
    // stored above.
    mockDevice.picked = { uri: 'file:///picked.json' };
    expect((await pickFile(['application/json']))?.size).toBe(15);
  });
});
