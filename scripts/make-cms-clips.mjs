// Records the short clips that the stand-in's CMS records point at (api/static/media/), with the
// local chromium: a canvas animation captured by the browser's own recorder, so no encoder is
// needed. Run: node scripts/make-cms-clips.mjs name.webm ... (CHROME_PATH picks the browser).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from './lib/tools.mjs';

const SECONDS = 3;
const folder = join(root, 'api', 'static', 'media');
mkdirSync(folder, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage();
await page.setContent('<canvas width="640" height="360"></canvas>');

// Clips are recorded one after another on the same page and canvas; with no names given, nothing
// is written.
for (const name of process.argv.slice(2)) {
  // This function runs inside the page and can't see Node's variables, so the name and length are
  // passed in as its argument.
  const base64 = await page.evaluate(
    async ({ label, seconds }) => {
      const canvas = document.querySelector('canvas');
      const context = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 150_000,
      });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // Set before recording starts; the last chunk is delivered before the stop event, so
      // awaiting this leaves `chunks` complete.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const start = performance.now();
      await new Promise((resolve) => {
        const draw = () => {
          // Motion follows the clock, not the frame count, so a slow machine drops frames without
          // slowing the circle.
          const t = (performance.now() - start) / 1000;
          context.fillStyle = '#264653';
          context.fillRect(0, 0, 640, 360);
          context.fillStyle = '#e9c46a';
          context.beginPath();
          // The centre swings between x = 120 and 520, so with radius 40 the circle stays within
          // the 640-pixel width.
          context.arc(320 + Math.sin(t * 2) * 200, 180, 40, 0, Math.PI * 2);
          context.fill();
          context.fillStyle = '#ffffff';
          context.font = '28px sans-serif';
          context.textAlign = 'center';
          context.fillText(label, 320, 320);
          if (t < seconds) requestAnimationFrame(draw);
          else resolve();
        };
        draw();
      });
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // One character per byte, each at most 255, which is the range `btoa` accepts; the base64
      // text then crosses back to Node as a plain string.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { label: name, seconds: SECONDS },
  );
  writeFileSync(join(folder, name), Buffer.from(base64, 'base64'));
  console.log(`${name}: written`);
}
await browser.close();
