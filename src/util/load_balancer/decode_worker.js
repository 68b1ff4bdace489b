// Background decoder of the web build: a reply text in, its decoded value out.
const tasks = {
  parseAndDecode: (text) => JSON.parse(text),
};
const thread = 'web-' + Math.random().toString(36).slice(2, 10);

self.onmessage = (event) => {
  const { id, task, arg } = event.data;
  try {
    const run = tasks[task];
    if (!run) throw new Error('unknown task ' + task);
    self.postMessage({ id, ok: true, value: run(arg), thread });
  } catch (error) {
    self.postMessage({ id, ok: false, error: { name: error.name, message: error.message } });
  }
};
