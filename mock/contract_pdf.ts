// The transport contract as a small PDF written by hand: two pages of Chinese text in a CJK font that
// the PDF only names (STSong-Light, UCS-2 encoded), as many Chinese back-office generators emit it.
// A viewer needs its character maps to show the text.

export interface ContractTexts {
  dispatchId: string;
  driverName: string;
  carNumber: string;
  routeName: string;
  loadedCapacity: number;
  day: string;
  /** Filled in on the signed copy. */
  signedAt?: string;
}

/** Text as the big-endian UCS-2 hex string the UniGB-UCS2-H encoding reads. */
function hexText(text: string): string {
  let hex = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f;
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
  }
  return `<${hex.toUpperCase()}>`;
}

/** A page's content stream: lines of text from the top, each `[size, text]`. */
function pageStream(lines: ReadonlyArray<readonly [number, string]>): string {
  let y = 790;
  let out = 'BT\n';
  for (const [size, text] of lines) {
    y -= size + 12;
    out += `/F1 ${size} Tf 1 0 0 1 56 ${y} Tm ${hexText(text)} Tj\n`;
  }
  return `${out}ET\n`;
}

function pages(t: ContractTexts): string[] {
  const first: Array<[number, string]> = [
    [22, '塔沃快运 货物运输合同'],
    [12, `合同编号:HT${t.dispatchId}`],
    [12, '甲方(托运方):塔沃快运有限公司'],
    [12, `乙方(承运方):${t.driverName}`],
    [12, `车牌号码:${t.carNumber}`],
    [12, `运输线路:${t.routeName}`],
    [12, `装载件数:${t.loadedCapacity} 件`],
    [12, `签订日期:${t.day}`],
    [14, '第一条 运输货物'],
    [12, '乙方按甲方的配载清单装运货物,按线路顺序到站卸货。'],
    [14, '第二条 双方责任'],
    [12, '乙方应按时发车,途中保持通讯畅通,妥善保管货物。'],
    [12, '货物在运输途中发生丢失、损坏的,由乙方依法承担责任。'],
  ];
  const second: Array<[number, string]> = [
    [14, '第三条 运费结算'],
    [12, '运费按甲方运价标准结算,行程结束后七个工作日内支付。'],
    [14, '第四条 其他'],
    [12, '本合同自乙方签字之日起生效,一式两份,双方各执一份。'],
    [12, '甲方(盖章):塔沃快运有限公司'],
    [12, t.signedAt ? `乙方(签字):${t.driverName}` : '乙方(签字):'],
    [12, t.signedAt ? `签署时间:${t.signedAt}` : '签署时间:'],
  ];
  return [pageStream(first), pageStream(second)];
}

/** The contract PDF: a catalog, two A4 pages and one Type0 font, with a correct cross-reference table. */
export function contractPdf(texts: ContractTexts): Uint8Array {
  const streams = pages(texts);
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 8 0 R >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 9 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    ...streams.map((s) => `<< /Length ${Buffer.byteLength(s, 'latin1')} >>\nstream\n${s}endstream`),
  ];
  let body = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(body, 'latin1'));
}
