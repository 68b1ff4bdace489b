const NodeEnv = require('jest-environment-node').TestEnvironment;

const { withConsoleGuard } = require('./jest_environment');

// Plain Node, for suites that need Node's own package builds (axios, worker_threads); a suite
// asks for it with `@jest-environment ./test/jest_environment_node.js`.
module.exports = withConsoleGuard(NodeEnv);
