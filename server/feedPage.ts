import type { FeedItem } from './model';

/**
 * The web page behind a feed item's video address: a small match report with an animated
 * highlights panel. Self-contained (inline style and drawing), so it loads in a sandboxed frame.
 * The animation stops for a reader who asks for less motion, and a checkbox pauses it: style
 * alone does both, as the page runs no script.
 */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** Only inline style is needed; nothing may be fetched from elsewhere. */
export const FEED_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

export function feedPageHtml(item: FeedItem, divisionName: string): string {
  const paragraphs = item.body.split('\n\n');
  const published = item.createdAt.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(item.title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #f3f6f1; color: #1d2a1f; }
  header { background: #016d2c; color: #fff; padding: 14px 16px; }
  header small { letter-spacing: .08em; text-transform: uppercase; opacity: .8; font-size: 11px; }
  h1 { margin: 6px 0 0; font-size: 20px; line-height: 1.25; }
  .reel { position: relative; margin: 12px 16px; border-radius: 10px; overflow: hidden; background: #2e7d32; }
  .reel svg { display: block; width: 100%; height: auto; }
  .ball { animation: flight 2.6s ease-in-out infinite; }
  @keyframes flight { 0% { transform: translate(0, 0); } 50% { transform: translate(150px, -46px); } 100% { transform: translate(300px, 0); } }
  .pause { margin: 12px 4px 0 16px; }
  .pause + label { font-size: 14px; }
  .pause:checked ~ .reel .ball { animation-play-state: paused; }
  @media (prefers-reduced-motion: reduce) {
    .ball { animation: none; }
    .pause, .pause + label { display: none; }
  }
  .badge { position: absolute; left: 10px; top: 10px; background: rgba(0,0,0,.55); color: #fff; font-size: 11px; padding: 3px 8px; border-radius: 10px; }
  article { padding: 0 16px 20px; font-size: 15px; line-height: 1.55; }
  .meta { color: #5b6b5e; font-size: 12px; margin: 4px 0 10px; }
</style>
</head>
<body>
<header>
  <small>${escapeHtml(divisionName)} · Velmora news</small>
  <h1>${escapeHtml(item.title)}</h1>
</header>
<input type="checkbox" class="pause" id="pause-highlights">
<label for="pause-highlights">Pause the highlights</label>
<div class="reel" role="img" aria-label="Highlights">
  <span class="badge">▶ Highlights</span>
  <svg viewBox="0 0 360 160" xmlns="http://www.w3.org/2000/svg">
    <ellipse cx="180" cy="80" rx="170" ry="74" fill="#388e3c" stroke="#a5d6a7" stroke-width="2"/>
    <rect x="150" y="52" width="60" height="56" fill="#d7c59a"/>
    <rect x="156" y="58" width="2" height="44" fill="#fff"/>
    <rect x="202" y="58" width="2" height="44" fill="#fff"/>
    <g fill="#f5f5f5"><rect x="151" y="70" width="2" height="20"/><rect x="154" y="70" width="2" height="20"/><rect x="205" y="70" width="2" height="20"/><rect x="208" y="70" width="2" height="20"/></g>
    <circle class="ball" cx="30" cy="110" r="6" fill="#c62828"/>
  </svg>
</div>
<article>
  <p class="meta">Published ${escapeHtml(published)}</p>
  ${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n  ')}
</article>
</body>
</html>`;
}
