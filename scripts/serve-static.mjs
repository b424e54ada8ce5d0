// Serves a production build as guests get it: static files, and index.html for every app address.
import express from 'express';
import { join, resolve } from 'node:path';

const [dir, port] = process.argv.slice(2);
if (!dir || !port) {
  console.error('usage: serve-static.mjs <build folder> <port>');
  process.exit(2);
}
const folder = resolve(dir);
const app = express();
app.use(express.static(folder, { index: 'index.html', fallthrough: true }));
// Addresses with a file extension that was not found are real 404s, not app routes.
app.get(/^[^.]*$/, (_req, res) => res.sendFile(join(folder, 'index.html')));
app.listen(Number(port), '127.0.0.1', () =>
  console.log(`serving ${dir} at http://localhost:${port}/`),
);
