// The setup file puts the double in this module's place; here the real one is under test, over
// a stand-in of the file system that keeps the documents folder in memory between "processes".
const mockDocuments = {
  files: new Map<string, string>(),
  failWrites: false,
};

// The factory may use the outer mockDocuments because Jest lets hoisted factories reach variables
// whose names start with "mock".
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Looked up on each access, since the module under test builds its File once, at load, and the
     * map changes after that.
     */
    get exists() {
      return mockDocuments.files.has(this.uri);
    }
    create() {
      mockDocuments.files.set(this.uri, '');
    }
    write(text: string) {
      if (mockDocuments.failWrites) throw new Error('disk full');
      mockDocuments.files.set(this.uri, text);
    }
    textSync() {
      return mockDocuments.files.get(this.uri) ?? '';
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

const preferences = 'file:///documents/preferences.json';

/** The layer as a new run of the app finds it. */
function freshLayer(): typeof import('./key_value.native') {
  let layer: typeof import('./key_value.native') | undefined;
  // An isolated registry loads the module again with its cached values unset, while mockDocuments
  // lives outside it and carries the files over. The callback runs synchronously, so layer is set
  // before the return.
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./key_value.native')>('./key_value.native');
  });
  return layer!;
}

beforeEach(() => {
  mockDocuments.files.clear();
  mockDocuments.failWrites = false;
});

describe('kept values on devices', () => {
  it('keeps a value for the next run, in one file beside the others', () => {
    const first = freshLayer();
    expect(first.readValue('textSize')).toBeNull();
    first.writeValue('textSize', '18');
    first.writeValue('appearance', 'dark');

    const next = freshLayer();
    expect(next.readValue('textSize')).toBe('18');
    expect(next.readValue('appearance')).toBe('dark');
    expect(JSON.parse(mockDocuments.files.get(preferences)!)).toEqual({
      textSize: '18',
      appearance: 'dark',
    });
  });

  // The first text fails to parse; the list parses, but its entry goes under the key "0", not
  // textSize; the number 18 fails the string check.
  it.each([
    ['a damaged file', '{"textSize": "18"'],
    ['a list', '["18"]'],
    ['values that are not text', '{"textSize": 18}'],
  ])('reads %s as no values, and a change writes it anew', (_case, text) => {
    // Must come before the first readValue, which reads the file once and caches the result.
    mockDocuments.files.set(preferences, text);
    const layer = freshLayer();
    expect(layer.readValue('textSize')).toBeNull();

    layer.writeValue('textSize', '20');
    expect(freshLayer().readValue('textSize')).toBe('20');
  });

  it('holds a value for this run when the file cannot be written', () => {
    mockDocuments.failWrites = true;
    const layer = freshLayer();
    expect(() => layer.writeValue('textSize', '22')).not.toThrow();
    expect(layer.readValue('textSize')).toBe('22');
    // create() succeeded before write() threw, so the file holds empty text, which the new run
    // cannot parse.
    expect(freshLayer().readValue('textSize')).toBeNull();
  });
});
