/*
 * Turns a document into a finished jsPDF object. layoutPages decides every position and calls back
 * here to measure and split text, so wrapping and drawing use the same font settings. The pages
 * are then added, and rules and texts are drawn at the places it returned.
 */
import { jsPDF } from 'jspdf';
import { light } from '@/theme/palette';
import type { ShareDocument } from './document';
import { layoutPages, type Font } from './pdfLayout';
import { winAnsiText } from './winAnsi';

/** The document as a PDF in the built-in Helvetica: no script, link, picture or embedded file. */
export function writePdf(document: ShareDocument): jsPDF {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  const applyFont = (font: Font) => {
    pdf.setFont('helvetica', font.bold ? 'bold' : 'normal');
    pdf.setFontSize(font.size);
    pdf.setTextColor(font.muted ? light.muted : light.text);
  };
  // splitTextToSize measures with the font currently set, so applyFont has to come first.
  const layout = layoutPages(document, (text, width, font) => {
    applyFont(font);
    return pdf.splitTextToSize(winAnsiText(text), width) as string[];
  });

  pdf.setProperties({ title: winAnsiText(document.title) });
  // A new jsPDF already holds one page, so only the others are added.
  for (let page = 1; page < layout.pageCount; page += 1) pdf.addPage();
  pdf.setDrawColor(light.separator);
  pdf.setLineWidth(0.5);
  for (const rule of layout.rules) {
    // The layout counts pages from 0, jsPDF from 1.
    pdf.setPage(rule.page + 1);
    pdf.line(rule.x1, rule.y, rule.x2, rule.y);
  }
  for (const text of layout.texts) {
    pdf.setPage(text.page + 1);
    applyFont(text.font);
    pdf.text(text.text, text.x, text.y, { align: text.align });
  }
  return pdf;
}
