'use strict';
// One table of request handlers from the rows of several files, each name taken once.

/** A Map of name to handler; a name in two files is a mistake and stops the start. */
function handlerTable(...groups) {
  const table = new Map();
  for (const group of groups) {
    for (const [name, handler] of Object.entries(group)) {
      if (table.has(name)) throw new Error(`two handlers for ${name}`);
      table.set(name, handler);
    }
  }
  return table;
}

module.exports = { handlerTable };
