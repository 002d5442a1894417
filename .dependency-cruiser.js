// The layer rules of src/, checked by `npm run lint`. The shared folders are what every section
// builds on; every other folder is a section, a part of the app with its own pages (test_support
// renders the whole app for the screen tests); the root holds the app's frame (start-up, the home
// menu, the drawer and the page stack, whose route files are in app/), which loads the sections.
const sharedFolders = 'shared|components|navigation|settings|platform|Controller|model';
const shared = `^src/(${sharedFolders})/`;
const sections = `^src/(?!(${sharedFolders}|test_support|app)/)[^/]+/`;
const root = '^src/([^/]+$|app/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Modules that import each other (types included) cannot be understood one at a time.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-section',
      comment: 'A platform layer wraps a native module or a browser feature for every section.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: sections },
    },
    {
      name: 'platform-is-the-bottom-layer',
      comment: 'A platform layer builds on no other folder of the app: what it needs is handed in.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/'] },
    },
    {
      name: 'store-and-model-import-no-screen',
      comment: 'The store and the chant record know no screen: neither a section nor the frame.',
      severity: 'error',
      from: { path: '^src/(Controller|model)/' },
      to: { path: [sections, root] },
    },
    {
      name: 'shared-imports-no-section',
      comment: 'What every section builds on must not depend on one of them: hand data in instead.',
      severity: 'error',
      from: { path: shared },
      to: { path: sections },
    },
    {
      name: 'frame-is-loaded-not-imported',
      comment: 'The root loads the sections and the shared modules; they take nothing from it.',
      severity: 'error',
      from: { path: [sections, shared] },
      to: { path: root },
    },
  ],
  options: {
    // Type-only imports count: a cycle of types is a cycle all the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types'],
    },
  },
};
