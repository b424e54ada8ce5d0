// Serves a production build as guests get it: static files, an app address's drawn first screen
// where the build has one, and index.html for every other app address.
import express from 'express';
import { resolve } from 'node:path';
import { appFileFor } from './lib/app-files.mjs';

const [dir, port] = process.argv.slice(2);
if (!dir || !port) {
  console.error('usage: serve-static.mjs <build folder> <port>');
  process.exit(2);
}
const folder = resolve(dir);
const app = express();
// No redirect of /order to /order/: the first screen's folder answers the address as it is.
app.use(express.static(folder, { index: false, redirect: false, fallthrough: true }));
// Addresses with a file extension that was not found are real 404s, not app routes.
app.get(/^[^.]*$/, (req, res, next) => {
  const file = appFileFor(folder, req.path);
  if (file) res.sendFile(file);
  else next();
});
app.listen(Number(port), '127.0.0.1', () =>
  console.log(`serving ${dir} at http://localhost:${port}/`),
);
