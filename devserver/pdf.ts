/**
 * A small, valid one-page PDF with a title and lines of text (Helvetica, WinAnsi), made on the
 * fly so every byte reply of the stand-in is a real file a viewer can open.
 */
export function makePdf(title: string, lines: readonly string[] = []): Buffer {
  // NFC first joins a letter and its combining accent into one character, as the next step would
  // turn a separate accent into "?". Backslashes and parentheses are escaped last because they
  // delimit PDF strings.
  const escape = (text: string) =>
    text
      .normalize('NFC')
      .replace(/[^\u0020-\u00ff]/g, '?')
      .replace(/[\\()]/g, (c) => `\\${c}`);
  // Row i sits at 748 - 16i, so the 45th (i = 44) lands at 44, still on the page; further lines
  // are dropped.
  const rows = [
    `BT /F1 18 Tf 56 780 Td (${escape(title)}) Tj ET`,
    ...lines.slice(0, 45).map((line, i) => `BT /F1 11 Tf 56 ${748 - i * 16} Td (${escape(line)}) Tj ET`),
  ];
  const content = Buffer.from(rows.join('\n'), 'latin1');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  const offsets: number[] = [];
  let length = parts[0].length;
  const push = (chunk: Buffer) => {
    parts.push(chunk);
    length += chunk.length;
  };
  objects.forEach((body, i) => {
    // Offsets count bytes from the start of the file, so each is taken before its object is
    // pushed.
    offsets.push(length);
    push(Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1'));
  });
  offsets.push(length);
  push(Buffer.from(`5 0 obj\n<< /Length ${content.length} >>\nstream\n`, 'latin1'));
  push(content);
  push(Buffer.from('\nendstream\nendobj\n', 'latin1'));
  const xref = length;
  // The format fixes each entry at 20 bytes, hence the ten-digit padding and the space before the
  // newline.
  const entries = offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  push(
    Buffer.from(
      `xref\n0 ${offsets.length + 1}\n0000000000 65535 f \n${entries}` +
        `trailer\n<< /Size ${offsets.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`,
      'latin1',
    ),
  );
  return Buffer.concat(parts);
}
