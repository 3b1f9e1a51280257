/*
 * Draws a feed item as a PDF and returns its bytes. `renderFeedDocument` creates the document,
 * embeds two fonts and hands both to the drawing functions, which append their own pages, so the
 * order of the calls is the order of the pages. Page numbering has to come last because it prints
 * the total. Coordinates are in points from the bottom left corner, so text starts at a high `y`
 * and moves down by subtraction.
 */
import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from 'pdf-lib';

import type { FeedItem } from './model';

/** The PDF attached to a feed item: a cover, the story, and its table on a page of its own. */

const PAGE = { width: 595.28, height: 841.89, margin: 60 };
/**
 * Channels run from 0 to 1; times 255 this gives about 1, 109, 44, the #016d2c of the web page's
 * header.
 */
const GREEN = rgb(0.004, 0.427, 0.173);
const INK = rgb(0.11, 0.16, 0.12);
const MUTED = rgb(0.36, 0.42, 0.37);

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/**
 * Fills each line with as many words as fit. Any run of white space counts as one gap, so a single
 * line break inside a paragraph disappears, and blank text gives no lines.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check on `line` keeps a first word that is too wide from pushing an empty line; such a
    // word gets a line to itself and runs past `width`.
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function drawCover(doc: PDFDocument, fonts: Fonts, item: FeedItem, divisionName: string): void {
  const page = doc.addPage([PAGE.width, PAGE.height]);
  page.drawRectangle({ x: 0, y: PAGE.height - 220, width: PAGE.width, height: 220, color: GREEN });
  page.drawText('VELMORA LEAGUE OFFICE', {
    x: PAGE.margin,
    y: PAGE.height - 70,
    size: 11,
    font: fonts.bold,
    color: rgb(1, 1, 1),
  });
  // Title baselines lie 120, 152, 184 and 216 points below the top, so four lines start inside the
  // 220-point green band.
  let y = PAGE.height - 120;
  for (const line of wrap(item.title, fonts.bold, 26, PAGE.width - 2 * PAGE.margin)) {
    page.drawText(line, { x: PAGE.margin, y, size: 26, font: fonts.bold, color: rgb(1, 1, 1) });
    y -= 32;
  }
  const published = item.createdAt.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  });
  page.drawText(`${divisionName} · ${published}`, {
    x: PAGE.margin,
    y: PAGE.height - 260,
    size: 13,
    font: fonts.regular,
    color: MUTED,
  });
  // A cricket ball as the cover's emblem.
  page.drawCircle({ x: PAGE.width / 2, y: PAGE.height / 2 - 60, size: 90, color: rgb(0.78, 0.16, 0.16) });
  // Each end lies 64 points across and 64 up or down from the ball's centre, about 90.5 away, so
  // the seam just spans the radius of 90.
  page.drawLine({
    start: { x: PAGE.width / 2 - 64, y: PAGE.height / 2 + 4 },
    end: { x: PAGE.width / 2 + 64, y: PAGE.height / 2 - 124 },
    thickness: 3,
    color: rgb(1, 1, 1),
    dashArray: [6, 6],
  });
}

function drawStory(doc: PDFDocument, fonts: Fonts, item: FeedItem): void {
  const width = PAGE.width - 2 * PAGE.margin;
  let page: PDFPage = doc.addPage([PAGE.width, PAGE.height]);
  let y = PAGE.height - PAGE.margin;
  page.drawText('The story', { x: PAGE.margin, y, size: 18, font: fonts.bold, color: GREEN });
  y -= 34;
  for (const paragraph of item.body.split('\n\n')) {
    for (const line of wrap(paragraph, fonts.regular, 12, width)) {
      // Tested before drawing, so a page is added only when a line is waiting for it. No baseline
      // falls below 80, well clear of the page number at 30.
      if (y < PAGE.margin + 20) {
        page = doc.addPage([PAGE.width, PAGE.height]);
        y = PAGE.height - PAGE.margin;
      }
      page.drawText(line, { x: PAGE.margin, y, size: 12, font: fonts.regular, color: INK });
      y -= 17;
    }
    // Comes on top of the 17 points of the last line, putting 27 between paragraphs.
    y -= 10;
  }
}

function drawTable(doc: PDFDocument, fonts: Fonts, table: NonNullable<FeedItem['table']>): void {
  const page = doc.addPage([PAGE.width, PAGE.height]);
  const columnWidth = (PAGE.width - 2 * PAGE.margin) / table.columns.length;
  let y = PAGE.height - PAGE.margin;
  page.drawText(table.heading, { x: PAGE.margin, y, size: 18, font: fonts.bold, color: GREEN });
  y -= 36;
  const drawRow = (cells: string[], font: PDFFont, shaded: boolean) => {
    // The band goes first because later drawing covers earlier. It reaches from y - 7 to y + 17,
    // exactly one 24-point row step.
    if (shaded) {
      page.drawRectangle({
        x: PAGE.margin,
        y: y - 7,
        width: PAGE.width - 2 * PAGE.margin,
        height: 24,
        color: rgb(0.93, 0.96, 0.92),
      });
    }
    cells.forEach((cell, index) => {
      page.drawText(cell, { x: PAGE.margin + 6 + index * columnWidth, y, size: 12, font, color: INK });
    });
    y -= 24;
  };
  drawRow(table.columns, fonts.bold, true);
  // Row 0 stays plain below the shaded heading, row 1 is shaded, and so on in turn.
  table.rows.forEach((row, index) => drawRow(row, fonts.regular, index % 2 === 1));
}

function numberPages(doc: PDFDocument, fonts: Fonts): void {
  const pages = doc.getPages();
  pages.forEach((page, index) => {
    page.drawText(`Page ${index + 1} of ${pages.length}`, {
      x: PAGE.width - PAGE.margin - 70,
      y: 30,
      size: 9,
      font: fonts.regular,
      color: MUTED,
    });
  });
}

export async function renderFeedDocument(item: FeedItem, divisionName: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(item.title);
  doc.setAuthor('Velmora League Office');
  doc.setCreationDate(item.createdAt);
  // The standard fonts need no font file but cover only the WinAnsi characters; pdf-lib throws on
  // text outside that set.
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  drawCover(doc, fonts, item, divisionName);
  drawStory(doc, fonts, item);
  if (item.table) drawTable(doc, fonts, item.table);
  numberPages(doc, fonts);
  return doc.save();
}
