// The jest run of the mutation run: the app's project alone, whose tests cover the store, the
// counter and the transfer (the platform projects test layers the mutants are not in).
const { projects } = require('./jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = { ...app, testTimeout: 120000 };
