const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's test environment with Node's own fetch. The preset's set-up files put the phone's fetch in its
 * place, whose native half does not exist under jest; tests that talk to a real server need the real one.
 */
module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = this.global.fetch;
  }

  // "setup" comes after the set-up files and before the tests' own set-up.
  async handleTestEvent(event) {
    if (event.name === 'setup') this.global.fetch = this.nodeFetch;
  }
};
