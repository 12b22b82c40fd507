/** What is between the cells of a table row, in bodies and excerpts alike. */
export const CELL_SEPARATOR = ' · ';

/** One table row being read: its cells' text, which becomes one line. */
export class TableRow {
  private readonly cells: string[] = [];
  private cell: string | null = null;

  /** Text inside the row; white space between cells is the table's, not a cell's. */
  text(text: string): void {
    if (this.cell !== null || text.trim() !== '') this.cell = (this.cell ?? '') + text;
  }

  /** A line break inside a row is a space. */
  space(): void {
    if (this.cell !== null) this.cell += ' ';
  }

  /** Something that stands among a cell's text: an embed's line, a list item's mark. */
  add(text: string): void {
    this.cell = `${this.cell ?? ''} ${text}`;
  }

  startCell(): void {
    if (this.cell !== null) this.cells.push(this.cell);
    this.cell = '';
  }

  endCell(): void {
    if (this.cell !== null) this.cells.push(this.cell);
    this.cell = null;
  }

  /** The row's line, its cells apart; '' when every cell is empty. */
  finish(): string {
    this.endCell();
    const cells = this.cells.map((c) => c.replace(/[ \t\n\r\f\u2028\u2029]+/g, ' ').trim());
    return cells.some((c) => c !== '') ? cells.join(CELL_SEPARATOR).trim() : '';
  }
}
