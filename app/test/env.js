// Node environment that keeps Node's own fetch: the React Native preset replaces the global
// fetch with a stub, while core tests talk to real local HTTP servers.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class KorvaniEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}
module.exports = KorvaniEnvironment;
