// Background decoder under Node (tests, benchmark): a reply text in, its decoded value out.
const { parentPort, threadId } = require('node:worker_threads');

const tasks = {
  parseAndDecode: (text) => JSON.parse(text),
};
const thread = 'node-' + threadId;

parentPort.on('message', ({ id, task, arg }) => {
  try {
    const run = tasks[task];
    if (!run) throw new Error('unknown task ' + task);
    parentPort.postMessage({ id, ok: true, value: run(arg), thread });
  } catch (error) {
    parentPort.postMessage({ id, ok: false, error: { name: error.name, message: error.message } });
  }
});
