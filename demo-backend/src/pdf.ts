/*
 * Draws a one-page A4 document and returns its bytes. Text goes down the page from a single
 * vertical position that the drawing code lowers by hand after each block. Values and paragraphs
 * are first reduced to characters the font can encode, then wrapped to the column, then drawn line
 * by line.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/** What a generated document shows: a heading, label/value rows and free paragraphs. */
export interface DocumentLayout {
  studio: string;
  title: string;
  subtitle?: string;
  rows: readonly (readonly [string, string])[];
  paragraphs?: readonly string[];
  footer?: string;
  /** Fixed so that the same document always gives the same bytes. */
  createdAt: Date;
}

const PAGE_WIDTH = 595.28; // A4
const PAGE_HEIGHT = 841.89;
const MARGIN = 56;
const PURPLE = rgb(0.42, 0.24, 0.71);
const GREY = rgb(0.4, 0.4, 0.45);
const INK = rgb(0.1, 0.1, 0.12);

/** Standard PDF fonts only cover Windows-1252: anything else becomes "?". */
function encodable(font: PDFFont, value: string): string {
  // Iterating by code point makes an emoji one "?" rather than two. No-break spaces become plain
  // ones first, since the narrow U+202F is outside Windows-1252 and would turn into "?".
  let out = '';
  for (const character of value.replace(/[\u00a0\u202f]/g, ' ')) {
    try {
      font.encodeText(character);
      out += character;
    } catch {
      out += '?';
    }
  }
  return out;
}

/**
 * Fills lines greedily by measured width. A single word wider than the column is kept whole on its
 * own line, and an empty value gives no lines. Pass text through encodable first, because
 * measuring throws on characters the font lacks.
 */
function wrap(font: PDFFont, value: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of value.split(/\s+/)) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export async function renderPdf(layout: DocumentLayout): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(layout.title);
  pdf.setAuthor(layout.studio);
  pdf.setProducer('lumivane demo backend');
  pdf.setCreator('lumivane demo backend');
  // Both dates come from the layout; the library would otherwise stamp the current time and the
  // bytes would differ between runs.
  pdf.setCreationDate(layout.createdAt);
  pdf.setModificationDate(layout.createdAt);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page: PDFPage = pdf.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const width = PAGE_WIDTH - 2 * MARGIN;
  // PDF coordinates start at the bottom left, so moving down means subtracting: the first baseline
  // is 841.89 - 56 = 785.89.
  let y = PAGE_HEIGHT - MARGIN;

  // Draws at the current y and leaves it alone; callers do the moving.
  const write = (value: string, font: PDFFont, size: number, color = INK, x = MARGIN) => {
    page.drawText(encodable(font, value), { x, y, size, font, color });
  };

  write(layout.studio, bold, 11, PURPLE);
  y -= 40;
  write(layout.title, bold, 22);
  y -= 22;
  if (layout.subtitle) {
    write(layout.subtitle, regular, 12, GREY);
    y -= 18;
  }
  page.drawLine({
    start: { x: MARGIN, y },
    end: { x: PAGE_WIDTH - MARGIN, y },
    thickness: 1,
    color: PURPLE,
  });
  y -= 28;
  for (const [label, value] of layout.rows) {
    write(label, bold, 11);
    // Values start 170 points right of the label, leaving 483.28 - 170 = 313.28 points to wrap in.
    for (const line of wrap(regular, encodable(regular, value), 11, width - 170)) {
      write(line, regular, 11, INK, MARGIN + 170);
      y -= 16;
    }
    y -= 4;
  }
  y -= 12;
  for (const paragraph of layout.paragraphs ?? []) {
    for (const line of wrap(regular, encodable(regular, paragraph), 11, width)) {
      write(line, regular, 11);
      y -= 15;
    }
    y -= 10;
  }
  if (layout.footer) {
    // The footer sits on the bottom margin, wherever the text above ended.
    y = MARGIN;
    write(layout.footer, regular, 9, GREY);
  }
  return pdf.save();
}
