// The part of pdfkit's interface that the printable form copies use (the package ships no types).
declare module 'pdfkit' {
  interface TextOptions {
    width?: number;
    align?: 'left' | 'center' | 'right' | 'justify';
    continued?: boolean;
    lineGap?: number;
  }

  interface DocumentOptions {
    size?: string | [number, number];
    margin?: number;
    info?: Record<string, string | Date>;
  }

  // Only members declared here compile, so using another pdfkit method means adding its signature
  // first.
  class PDFDocument {
    constructor(options?: DocumentOptions);
    /**
     * The current page: addPage replaces it, so read its size and margins again afterwards.
     */
    page: { width: number; height: number; margins: { top: number; bottom: number; left: number; right: number } };
    x: number;
    y: number;
    /**
     * The finished document arrives as chunks, so listeners belong in place before end() is
     * called; joining the chunks in order gives the file.
     */
    on(event: 'data', listener: (chunk: Buffer) => void): this;
    on(event: 'end', listener: () => void): this;
    on(event: 'error', listener: (err: Error) => void): this;
    font(name: string): this;
    registerFont(name: string, src: string): this;
    fontSize(size: number): this;
    fillColor(color: string): this;
    strokeColor(color: string): this;
    lineWidth(width: number): this;
    lineCap(cap: 'butt' | 'round' | 'square'): this;
    lineJoin(join: 'miter' | 'round' | 'bevel'): this;
    text(text: string, options?: TextOptions): this;
    text(text: string, x: number, y: number, options?: TextOptions): this;
    /**
     * Measures without drawing; the result fits a later text() call only with the same font, size,
     * width and options.
     */
    heightOfString(text: string, options?: TextOptions): number;
    moveDown(lines?: number): this;
    moveTo(x: number, y: number): this;
    lineTo(x: number, y: number): this;
    stroke(): this;
    path(d: string): this;
    /**
     * Pairs with restore(): translate and scale add up, so without the pair they would also shift
     * whatever is drawn next.
     */
    save(): this;
    restore(): this;
    translate(x: number, y: number): this;
    scale(x: number, y?: number): this;
    image(src: Buffer, x: number, y: number, options?: { fit?: [number, number] }): this;
    addPage(): this;
    end(): void;
  }

  export = PDFDocument;
}
