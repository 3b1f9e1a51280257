/** @jest-environment node */
import { readFileSync } from 'node:fs';

// The web viewer's library and the worker copied into the web build: neither may turn text from a
// document into code (the page's policy forbids it too, and would break the viewer if it tried).
it.each(['pdfjs-dist/build/pdf.mjs', 'pdfjs-dist/build/pdf.worker.min.mjs'])(
  '%s compiles no code at run time',
  (file) => {
    const source = readFileSync(require.resolve(file), 'utf8');
    expect(source).not.toMatch(/\bnew Function\s*\(|[^\w.$]eval\s*\(/);
  },
);
