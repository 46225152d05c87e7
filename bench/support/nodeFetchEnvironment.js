// jest's node environment that also hands the test Node's own fetch as `nodeFetch`: expo's jest
// set-up replaces the global fetch with a stand-in for its native module, and a benchmark against
// the demo servers needs the real network.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
