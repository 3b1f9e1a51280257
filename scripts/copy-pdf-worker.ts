import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * The web build's PDF viewer runs pdf.js's worker from the build's public folder. Copied from the
 * installed package so the worker always matches the library; a ".js" name so every static server
 * sends it as JavaScript (module workers refuse other content types).
 */
const repoRoot = path.resolve(__dirname, '..');
const source = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [repoRoot] });
const target = path.join(repoRoot, 'public', 'pdf.worker.min.js');

mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`Copied the PDF worker to ${path.relative(repoRoot, target)}`);
